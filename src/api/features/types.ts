/**
 * One record of the flag document. `active` is "true", "false", a dotted
 * version or a cache stamp; only `key` and `active` are read. Records come
 * from the server, so either may be missing or of another type at run time.
 */
export interface FeatureFlag {
  key: string;
  active: string;
  name?: string;
  description?: string;
}

/** Ordered list of flag records; for a repeated key the last record counts. */
export type FeatureFlagList = readonly FeatureFlag[];

/** Callback that receives the flag list now in force. */
export type SetFeatures = (features: FeatureFlag[]) => void;

export type FeaturesAction = { type: 'update'; payload: FeatureFlag[] } | { type: 'reset' };

export type FeaturesDispatch = (action: FeaturesAction) => void;

/** Flag keys with a rule of their own, and the plain keys callers ask. */
export const featureKeys = Object.freeze({
  HIPPO_CACHE: 'HIPPO-CACHE',
  APP_FORCED_UPDATE: 'APP-FORCED-UPDATE',
  OPERATING_SYSTEM_MINIMUM_VERSION_ANDROID: 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID',
  OPERATING_SYSTEM_MINIMUM_VERSION_IOS: 'OPERATING-SYSTEM-MINIMUM-VERSION-IOS',
  OPERATING_SYSTEM_MINIMUM_VERSION_WEB: 'OPERATING-SYSTEM-MINIMUM-VERSION-WEB',
  CONTENT_CACHE_UPDATE_TIME: 'CONTENT_CACHE_UPDATE_TIME',
  OFFER_LIST_CACHE_UPDATE_TIME: 'OFFER-LIST-CACHE-UPDATE-TIME',
  ENABLE_CLICK_TO_PAY: 'ENABLE-CLICK-TO-PAY',
  ENABLE_WALLET_APPLE_PAY: 'ENABLE-WALLET-APPLE-PAY',
  ENABLE_IDENTIFICATION_VERIFICATION: 'ENABLE-IDENTIFICATION-VERIFICATION',
  ENABLE_IDEAL2_PAYMENT_BUTTON: 'ENABLE-IDEAL2.0-PAYMENT-BUTTON',
} as const);
