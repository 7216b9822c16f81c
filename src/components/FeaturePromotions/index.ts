export { FeaturePromotions, FeaturePromotionCarousel } from './FeaturePromotions';
export type { FeaturePromotionsProps, FeaturePromotionCarouselProps } from './FeaturePromotions';
export { BrandedCarousel, BrandedCarouselDialog, CarouselContentItem } from './BrandedCarousel';
export { featurePromotionLists, getFeaturePromotionList } from './featurePromotionLists';
export type { FeaturePromotionItem, FeaturePromotionLists } from './featurePromotionLists';
