export { storage, DRIVER_ORDER } from './storage';
export type { StorageError, StorageOperations, StoredValue } from './storage';
export { legacyLocalStorage } from './legacyLocalStorage';
export { keyConstants, PRODUCT_IMAGE_CACHE_PREFIX, productImageCacheKey, applePayTileDismissedKey } from './keys';
export type { StorageKeyName } from './keys';
export { SQLITE_DRIVER } from './sqliteDriver';
export { SQLITE_PLUGIN } from './sqlitePlugin';
export type { SQLitePlugin, SQLiteDatabase, SQLiteResultSet, SQLiteRows, SQLiteDatabaseOptions } from './sqlitePlugin';
export { STORAGE_NAME, STORE_NAME, SQLITE_LOCATION } from './config';
