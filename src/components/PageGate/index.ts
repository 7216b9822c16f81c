export { PageContent, RETRY_BUSY_MS } from './PageContent';
export type { PageContentProps } from './PageContent';
export { CheckBlock } from './CheckBlock';
export { identifyFeatureKey } from './identifyFeatureKey';
