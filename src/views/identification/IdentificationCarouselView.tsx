/** Four information slides before the consent (`/identificationCarousel`). */
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { Carousel } from '../../components/Carousel';
import { LayoutRoute } from '../../components/hooks/useLayout';
import type { IdentificationCarouselSlide } from './carouselSlides';
import { IdentificationTitleBar, StopDialog } from './IdentificationParts';
import { useIdentificationCarousel, usePrivacyStatement } from './useCarousel';

/**
 * Shows one slide; the second paragraph is optional. The link needs both a label on the slide and
 * an `openPrivacyStatement` handler, so an edition without a privacy address shows no dead button.
 * Unlike the other texts, `item.link` is rendered as it stands and is not passed through
 * `translate`.
 */
export function IdentificationCarouselItem({ item }: { item: IdentificationCarouselSlide }) {
  const translate = useTranslate();
  const openPrivacyStatement = usePrivacyStatement();
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <BrandedImage source={item.image} />
      <BrandedText variant="header" type="h2" align="center">
        {translate(item.key)}
      </BrandedText>
      <BrandedText variant="body" align="center">
        {translate(item.paragraph)}
      </BrandedText>
      {item.paragraph2 ? (
        <BrandedText variant="body" align="center">
          {translate(item.paragraph2)}
        </BrandedText>
      ) : null}
      {item.link && openPrivacyStatement ? (
        <BrandedButton variant="basic" size="large" fullWidth onClick={openPrivacyStatement}>
          {item.link}
        </BrandedButton>
      ) : null}
    </Box>
  );
}

/**
 * All optional: without props the carousel is empty and stands at index 0.
 */
export interface IdentificationBrandedCarouselProps {
  list?: readonly IdentificationCarouselSlide[];
  selectedIndex?: number;
  onChange?: (index: number) => void;
}

/**
 * Turns the slides into the form `Carousel` expects. The translation key of the header also
 * identifies the slide, so it must be unique within the list.
 */
export function IdentificationBrandedCarousel({ list = [], selectedIndex = 0, onChange }: IdentificationBrandedCarouselProps) {
  return (
    <Carousel
      index={selectedIndex}
      onIndexChange={onChange}
      slides={list.map((item) => ({ key: item.key, content: <IdentificationCarouselItem item={item} /> }))}
    />
  );
}

/**
 * The position is owned by `useIdentificationCarousel`, not by the carousel. A slide picked there
 * comes back through `select`, and the button calls `next`; both change the same position, which
 * then returns as `selectedIndex`. There is no back arrow, and the close icon asks first.
 */
export function IdentificationCarouselView() {
  const { slides, position, stop, select, next } = useIdentificationCarousel();
  return (
    <ViewLayout route={LayoutRoute.IDENTIFICATION}>
      <IdentificationTitleBar border={false} onClose={stop.show} />
      <IdentificationBrandedCarousel list={slides} selectedIndex={position} onChange={select} />
      {null}
      <>
        <BrandedButton text="page-identification-carousel-next-button" className="js-nl-qarncards-idv-carousel-next" size="large" fullWidth onClick={next} />
        <StopDialog stop={stop} />
      </>
    </ViewLayout>
  );
}
