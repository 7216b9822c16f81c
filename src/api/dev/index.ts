export { lifecycleHelpers, LIFECYCLE_MOCK } from './lifecycleHelpers';
export type { LinkKind } from './lifecycleHelpers';
