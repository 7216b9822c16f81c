/**
 * Synchronous access to the web view's local storage, where older app
 * generations kept their values. Failures are thrown as errors whose message
 * is an application error code. `clear` leaves the storage service's own keys
 * alone, should the service ever run on its local-storage driver.
 */
import { appErrorCodes } from '../errorCodes';
import { log } from '../logger';
import { LOCAL_STORAGE_DRIVER_PREFIX } from './config';

const LOG = 'api.storage.legacyLocalStorage';

function localStore(): Storage | undefined {
  try {
    const store = globalThis.localStorage;
    return store && typeof store.getItem === 'function' ? store : undefined;
  } catch {
    return undefined;
  }
}

function fail(code: string, line: string): never {
  log.error(`${LOG} - ${line}`);
  throw new Error(code);
}

function check(): Storage {
  const store = localStore();
  if (!store) fail(appErrorCodes.STORAGE_NOT_SUPPORTED, 'Local storage is not available');
  return store;
}

function set(key: string, value: unknown): void {
  const store = check();
  if (typeof value === 'object' && value !== null) {
    fail(appErrorCodes.INVALID_STORAGE_DATA, `Cannot store a record or list under key ${key}`);
  }
  store.setItem(key, String(value));
}

function get(key: string): string {
  const value = check().getItem(key);
  if (value === null) fail(appErrorCodes.INVALID_STORAGE_KEY, `Local storage does not contain key ${key}`);
  return value;
}

function getJson<T = unknown>(key: string): T {
  return JSON.parse(get(key)) as T;
}

function exists(key: string): boolean {
  return check().getItem(key) !== null;
}

function remove(key: string): void {
  check().removeItem(key);
}

function clear(): void {
  const store = check();
  const legacyKeys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const name = store.key(i);
    if (name !== null && !name.startsWith(LOCAL_STORAGE_DRIVER_PREFIX)) legacyKeys.push(name);
  }
  legacyKeys.forEach((name) => store.removeItem(name));
}

export const legacyLocalStorage = Object.freeze({
  check: (): void => {
    check();
  },
  set,
  get,
  getJson,
  exists,
  remove,
  clear,
});
