import { log } from '../logger';
import { getShell, isNativeShell } from '../../platform/shell';
import { settings } from '../../settings/settings';
import { storage } from '../storage';
import { keyConstants } from '../storage/keys';
import { compareVersions } from './compareVersions';
import { featureKeys, type FeatureFlag, type FeatureFlagList, type FeaturesDispatch } from './types';

/* The provider's current list and dispatch; the provider overwrites both on each render. */
let currentFeatures: FeatureFlagList = [];
let currentDispatch: FeaturesDispatch = () => {};

/** Stores the provider's state and dispatch for code outside the view tree. */
export function setProviderCopies(features: FeatureFlagList, dispatch: FeaturesDispatch): void {
  currentFeatures = features;
  currentDispatch = dispatch;
}

/** The list the view tree last rendered with (empty before the provider mounts). */
export function getCurrentFeatures(): FeatureFlagList {
  return currentFeatures;
}

/** Sends an action to the provider; does nothing before its first render. */
export function dispatchToProvider(action: Parameters<FeaturesDispatch>[0]): void {
  currentDispatch(action);
}

/** Restores the provider's initial list. */
export function resetFeatures(): void {
  currentDispatch({ type: 'reset' });
}

const MISSING_FLAG: Readonly<Partial<FeatureFlag>> = Object.freeze({ active: 'false' });

/** The record for a key: the last one with that key, or an inactive record without a key. */
export function validFeatures(key: string, list: FeatureFlagList | null | undefined): Partial<FeatureFlag> {
  if (typeof key !== 'string') {
    log.warn('api.features.validFeatures - feature key is not a text:', typeof key);
  }
  if (!Array.isArray(list)) {
    throw new Error(
      'api.features.validFeatures - no feature list given: did start-up run, or is the caller outside the FeaturesProvider?',
    );
  }
  const matches = list.filter(
    (record): record is FeatureFlag => record !== null && typeof record === 'object' && record.key === key,
  );
  if (matches.length === 0) {
    log.warn('api.features.validFeatures - feature not found:', key);
    return MISSING_FLAG;
  }
  if (matches.length > 1) {
    log.warn('api.features.validFeatures - feature listed more than once, the last one counts:', key);
  }
  return matches[matches.length - 1];
}

/** The `active` text of the record for a key ("false" for a key not in the list). */
export function getFeatureActive(key: string, list: FeatureFlagList = currentFeatures): string | undefined {
  return validFeatures(key, list).active;
}

function appVersion(): string | undefined {
  const version: unknown = settings.version;
  if (typeof version !== 'string') {
    log.error('api.features - the app version is missing from the settings');
    return undefined;
  }
  return version;
}

/** Flag version at least the app version. */
export function validateAppVersion(version: string): boolean {
  const app = appVersion();
  return app === undefined ? false : compareVersions(version, app, '>=');
}

/** Flag version at most the app version. */
export function isVersionReached(version: string): boolean {
  const app = appVersion();
  return app === undefined ? false : compareVersions(version, app, '<=');
}

/** Device's operating-system version lower than the flag version; off without a device version. */
export function isBelowMinimumOsVersion(version: string): boolean {
  const deviceVersion: unknown = getShell()?.device?.version;
  if (typeof deviceVersion !== 'string') return false;
  return compareVersions(deviceVersion, version, '<');
}

async function storedStamp(key: string): Promise<unknown> {
  return (await storage.exists(key)) ? storage.get(key) : undefined;
}

/** True when the stamp differs from the stamp stored with the product image map (or none is stored). */
export async function isContentCacheStale(stamp: string): Promise<boolean> {
  return stamp !== (await storedStamp(keyConstants.CREATION_TIME));
}

/** The same for the offer list's stamp. */
export async function isOfferListCacheStale(stamp: string): Promise<boolean> {
  return stamp !== (await storedStamp(keyConstants.OFFER_LIST_CREATION_TIME));
}

async function evaluate(record: Partial<FeatureFlag>): Promise<boolean> {
  const active = record.active;
  switch (record.key) {
    case featureKeys.APP_FORCED_UPDATE:
      return typeof active === 'string' && validateAppVersion(active);
    case featureKeys.OPERATING_SYSTEM_MINIMUM_VERSION_ANDROID:
    case featureKeys.OPERATING_SYSTEM_MINIMUM_VERSION_IOS:
      return typeof active === 'string' && isBelowMinimumOsVersion(active);
    case featureKeys.OPERATING_SYSTEM_MINIMUM_VERSION_WEB:
      return true;
    case featureKeys.CONTENT_CACHE_UPDATE_TIME:
      return isContentCacheStale(active as string);
    case featureKeys.OFFER_LIST_CACHE_UPDATE_TIME:
      return isOfferListCacheStale(active as string);
    case featureKeys.ENABLE_CLICK_TO_PAY:
    case featureKeys.ENABLE_WALLET_APPLE_PAY:
    case featureKeys.ENABLE_IDENTIFICATION_VERIFICATION:
      return isVersionReached(active as string);
    case featureKeys.ENABLE_IDEAL2_PAYMENT_BUTTON:
      return validateAppVersion(active as string);
    default:
      return active !== 'false';
  }
}

/**
 * Whether a flag is on by its rule. Rejects for a missing list, a storage
 * failure in a cache-stamp rule, or a version-gated text that is not a version.
 */
export async function isFeatureEnabled(key: string, list: FeatureFlagList = currentFeatures): Promise<boolean> {
  if (key === featureKeys.OPERATING_SYSTEM_MINIMUM_VERSION_WEB && !isNativeShell()) {
    log.debug('api.features.isFeatureEnabled - feature', key, 'is activated: false');
    return false;
  }
  const enabled = await evaluate(validFeatures(key, list));
  log.debug('api.features.isFeatureEnabled - feature', key, 'is activated:', enabled);
  return enabled;
}
