/**
 * The storage service: an asynchronous key-value facade over localforage.
 * `init` picks the backing store (the shell's SQLite plug-in, else IndexedDB,
 * WebSQL, local storage); every other operation waits until `init` has
 * settled, so nothing runs on a driver chosen by default. Values are never
 * logged, only keys.
 */
import localforage from 'localforage';
import { appErrorCodes } from '../errorCodes';
import { log } from '../logger';
import { createDeferred, type Deferred } from '../device/deferred';
import { publishMock } from '../../platform/mocks';
import { getPlugin, isNativeShell } from '../../platform/shell';
import { STORAGE_NAME, STORE_NAME } from './config';
import { keyConstants } from './keys';
import { createSqliteDriver, SQLITE_DRIVER } from './sqliteDriver';

const LOG = 'api.storage';

/** Error object of `get` and `getJson`: a plain record, never an exception. */
export interface StorageError {
  errorCode: string;
  details: { errorMessage: string } | { originalError: unknown };
}

/** A stored value: text, number, boolean, record or list. */
export type StoredValue = unknown;

export const DRIVER_ORDER: readonly string[] = Object.freeze([
  SQLITE_DRIVER,
  localforage.INDEXEDDB,
  localforage.WEBSQL,
  localforage.LOCALSTORAGE,
]);

const kv = localforage.createInstance({ name: STORAGE_NAME, storeName: STORE_NAME });

// Every call waits on the gate; it settles with the outcome of the latest `init`.
let gate: Deferred<void> = createDeferred<void>();
let gateSettled = false;
let initRun: Promise<void> | null = null;
gate.catch(() => undefined);

function isKey(key: unknown): key is string {
  return typeof key === 'string';
}

function missingKeyError(key: unknown): StorageError {
  const errorMessage = `${LOG} - Local storage does not contain key ${String(key)}`;
  log.error(errorMessage);
  return { errorCode: appErrorCodes.INVALID_STORAGE_KEY, details: { errorMessage } };
}

function accessError(originalError: unknown): StorageError {
  return { errorCode: appErrorCodes.STORAGE_ACCESS_ERROR, details: { originalError } };
}

function jsonError(originalError: unknown): StorageError {
  return { errorCode: appErrorCodes.STORAGE_JSON_ERROR, details: { originalError } };
}

function keyTypeError(key: unknown): TypeError {
  return new TypeError(`${LOG} - A storage key must be text, not ${key === null ? 'null' : typeof key}`);
}

/**
 * The drivers to try, in order. Where the shell offers the SQLite plug-in it
 * is the only one: a database that fails to open must not be replaced by an
 * empty IndexedDB, which would look like a phone that was never enrolled.
 */
function driverOrder(): string[] {
  if (isNativeShell() && getPlugin('sqlitePlugin') !== undefined) return [SQLITE_DRIVER];
  return DRIVER_ORDER.filter((name) => name !== SQLITE_DRIVER);
}

/** Chooses the backing store; a repeated call chooses again. Calls made meanwhile wait for it. */
function init(): Promise<void> {
  if (initRun) return initRun;
  if (gateSettled) {
    gate = createDeferred<void>();
    gate.catch(() => undefined);
    gateSettled = false;
  }
  const current = gate;
  initRun = (async () => {
    // Defined once per page; localforage keeps drivers for all its instances.
    await kv.getDriver(SQLITE_DRIVER).catch(() => kv.defineDriver(createSqliteDriver()));
    await kv.setDriver(driverOrder());
    await kv.ready();
    log.debug(`${LOG}.init - Storage driver: ${kv.driver()}`);
  })()
    .then(
      () => {
        current.resolve();
      },
      (error: unknown) => {
        log.error(`${LOG}.init - No storage driver could be set up`);
        current.reject(error);
        throw error;
      },
    )
    .finally(() => {
      gateSettled = true;
      initRun = null;
    });
  return initRun;
}

async function ready(): Promise<void> {
  await gate;
}

// A key that is not text is refused rather than stored under its text form ("undefined").
async function set<T>(key: string, value: T): Promise<T> {
  if (key === undefined || key === null) log.debug(`${LOG}.set - Called without a key`);
  if (!isKey(key)) throw keyTypeError(key);
  await ready();
  return kv.setItem(key, value);
}

async function exists(key: string): Promise<boolean> {
  if (!isKey(key)) return false;
  await ready();
  return (await kv.getItem(key)) !== null;
}

async function get<T = StoredValue>(key: string): Promise<T> {
  if (!isKey(key)) throw missingKeyError(key);
  let present: boolean;
  try {
    present = await exists(key);
  } catch (error) {
    throw accessError(error);
  }
  if (!present) throw missingKeyError(key);
  let value: T | null;
  try {
    value = await kv.getItem<T>(key);
  } catch (error) {
    throw accessError(error);
  }
  // Removed between the two reads.
  if (value === null) throw missingKeyError(key);
  return value;
}

/** The value parsed as JSON; a value that is not text is already parsed and comes back as it is. */
async function getJson<T = unknown>(key: string): Promise<T> {
  const value = await get(key);
  if (typeof value !== 'string') return value as T;
  try {
    return JSON.parse(value) as T;
  } catch (error) {
    throw jsonError(error);
  }
}

async function remove(key: string): Promise<void> {
  if (!isKey(key)) return;
  await ready();
  await kv.removeItem(key);
}

async function clear(): Promise<void> {
  await ready();
  await kv.clear();
}

async function length(): Promise<number> {
  await ready();
  return kv.length();
}

async function key(index: number): Promise<string | null> {
  await ready();
  return kv.key(index);
}

async function keys(): Promise<string[]> {
  await ready();
  return kv.keys();
}

/** Every stored key with its value, in the order of the key names. */
async function getItems(): Promise<Record<string, StoredValue>> {
  const names = await keys();
  const values = await Promise.all(names.map((name) => get(name)));
  return Object.fromEntries(names.map((name, i) => [name, values[i]]));
}

const operations = Object.freeze({ init, set, get, getJson, exists, remove, clear, length, key, keys, getItems });

export type StorageOperations = typeof operations;

export const storage = Object.freeze({ keyConstants, ...operations });

publishMock('storage', operations);
