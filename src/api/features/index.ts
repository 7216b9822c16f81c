export { FeaturesProvider, useIsFeatureEnabled, useFeaturesEnabled } from './FeaturesProvider';
export type { FeaturesProviderProps } from './FeaturesProvider';
export {
  isFeatureEnabled,
  getFeatureActive,
  isContentCacheStale,
  resetFeatures,
} from './evaluation';
export { compareVersions } from './compareVersions';
export type { VersionOperator } from './compareVersions';
export { updateFeatureFlags, loadStoredOrDefaultFeatureFlags } from './flagList';
export { defaultFeatureFlags } from './defaultFeatureFlags';
export { featureKeys } from './types';
export type { FeatureFlag, FeatureFlagList, SetFeatures } from './types';
