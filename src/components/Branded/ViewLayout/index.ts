export { ViewLayout, ScrollViewLayout } from './ViewLayout';
export type { ViewLayoutProps, ScrollViewLayoutProps } from './ViewLayout';
export { ViewSkeleton, SCREEN_NAME_NOT_SET } from './ViewSkeleton';
export type { ViewSkeletonProps } from './ViewSkeleton';
