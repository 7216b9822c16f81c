/** Fixed storage keys; every value equals its name. */
export const keyConstants = Object.freeze({
  TRANSLATIONS: 'TRANSLATIONS',
  FEATURE_FLAGS: 'FEATURE_FLAGS',
  PIN_MAX_RETRIES_REMAINING: 'PIN_MAX_RETRIES_REMAINING',
  CUSTOMER_NUMBER: 'CUSTOMER_NUMBER',
  DEVICE_FACTOR_ID: 'DEVICE_FACTOR_ID',
  SUGGEST_BIOMETRIC: 'SUGGEST_BIOMETRIC',
  BIOMETRIC_DATABASE_HASH: 'BIOMETRIC_DATABASE_HASH',
  APP_VERSION: 'APP_VERSION',
  CREATION_TIME: 'CREATION_TIME',
  DEVICE_UNIQUE_IDENTIFIER: 'DEVICE_UNIQUE_IDENTIFIER',
  DATA_STRUCTURE_VERSION: 'DATA_STRUCTURE_VERSION',
  FIREBASE_CRASHLYTICS_USER_ID: 'FIREBASE_CRASHLYTICS_USER_ID',
  OFFER_LIST_CREATION_TIME: 'OFFER_LIST_CREATION_TIME',
  OFFER_LIST: 'OFFER_LIST',
  READ_OFFER_LIST: 'READ_OFFER_LIST',
  CLICKTOPAY_DISMISSED: 'CLICKTOPAY_DISMISSED',
  SELECTED_LANGUAGE: 'SELECTED_LANGUAGE',
  PRODUCT_ID: 'PRODUCT_ID',
  DONT_SHOW_APPLE_PAY_MODAL: 'DONT_SHOW_APPLE_PAY_MODAL',
} as const);

export type StorageKeyName = keyof typeof keyConstants;

/** Every key holding a cached product image map starts with this. */
export const PRODUCT_IMAGE_CACHE_PREFIX = 'PRODUCT_IMAGE_CACHE_';

/** Key of the product image map cached for a product and card type. */
export function productImageCacheKey(product: string, cardType: string): string {
  return `${PRODUCT_IMAGE_CACHE_PREFIX}${product}_${cardType}`;
}

/** Key holding the epoch milliseconds (as text) from which the Apple Pay tile of an account may show again. */
export function applePayTileDismissedKey(accountNumber: string | number): string {
  return `APPLEPAY_TILE_${accountNumber}_DISMISSED_VALIDITY`;
}
