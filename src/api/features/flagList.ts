import { describeFailure, log } from '../logger';
import { datalayer } from '../datalayer';
import { storage } from '../storage';
import { keyConstants } from '../storage/keys';
import { defaultFeatureFlags } from './defaultFeatureFlags';
import { dispatchToProvider, isFeatureEnabled } from './evaluation';
import { featureKeys, type FeatureFlag, type SetFeatures } from './types';

/** The stored copy, or the built-in list when there is none or it cannot be read. */
export async function loadStoredOrDefaultFeatureFlags(): Promise<FeatureFlag[]> {
  const key = keyConstants.FEATURE_FLAGS;
  try {
    if (await storage.exists(key)) {
      const stored: unknown = await storage.getJson(key);
      if (Array.isArray(stored)) {
        log.warn('api.features.loadStoredOrDefaultFeatureFlags - using the stored feature flags');
        return stored as FeatureFlag[];
      }
      log.error('api.features.loadStoredOrDefaultFeatureFlags - the stored feature flags are not a list');
    }
  } catch (error) {
    log.error('api.features.loadStoredOrDefaultFeatureFlags - cannot read the stored feature flags:', describeFailure(error));
  }
  log.warn('api.features.loadStoredOrDefaultFeatureFlags - using the default feature flags');
  return [...defaultFeatureFlags];
}

/** Stores the list while its HIPPO-CACHE flag is on, removes the stored copy otherwise. */
export async function cacheFeatureFlags(list: FeatureFlag[]): Promise<void> {
  const key = keyConstants.FEATURE_FLAGS;
  if (await isFeatureEnabled(featureKeys.HIPPO_CACHE, list)) {
    await storage.set(key, JSON.stringify(list));
    return;
  }
  try {
    await storage.remove(key);
  } catch {
    // Nothing was stored.
  }
}

function publish(list: FeatureFlag[], setFeatures: SetFeatures): void {
  setFeatures(list);
  dispatchToProvider({ type: 'update', payload: list });
}

/**
 * Fetches the flag document and publishes it; on failure publishes the stored
 * copy or the built-in list. Resolves with the list now in force.
 */
export async function updateFeatureFlags(setFeatures: SetFeatures): Promise<FeatureFlag[]> {
  try {
    const list: unknown = await datalayer.hippo.featureFlags();
    if (!Array.isArray(list)) {
      throw new Error('the answer holds no feature list');
    }
    const fetched = list as FeatureFlag[];
    try {
      await cacheFeatureFlags(fetched);
    } catch (error) {
      // A stale copy stays behind; the fresh list still counts.
      log.error('api.features.updateFeatureFlags - cannot store the feature flags:', describeFailure(error));
    }
    publish(fetched, setFeatures);
    return fetched;
  } catch (error) {
    log.error(
      'api.features.updateFeatureFlags - cannot get the feature flags from the content service:',
      describeFailure(error),
    );
  }
  const fallback = await loadStoredOrDefaultFeatureFlags();
  publish(fallback, setFeatures);
  return fallback;
}
