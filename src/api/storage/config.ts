/**
 * Where the storage service keeps its values. These names are part of the
 * stored format: changing them makes existing installations lose their data.
 */
export const STORAGE_NAME = 'qarnCards';
export const STORE_NAME = 'keyvaluepairs';

/** Prefix of the service's keys should it ever run on the local-storage driver. */
export const LOCAL_STORAGE_DRIVER_PREFIX = `${STORAGE_NAME}/`;

/** Location of the SQLite database on the device. */
export const SQLITE_LOCATION = 'default';
