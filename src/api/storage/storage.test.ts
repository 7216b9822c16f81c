/*
 * Runs one shared set of cases against two backing stores, IndexedDB and an in-memory SQLite
 * plug-in, then covers calls made before `init`, a SQLite store that fails, and the published
 * mock. Each case works on its own freshly loaded copy of the service, because the gate that calls
 * wait on lives in module state. Cases that read or write therefore keep a fixed order: install
 * the shell if one is needed, load the service, run `init`, then use it. Where a value could have
 * landed in the wrong store, the cases look into SQLite or IndexedDB directly instead of asking
 * the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appErrorCodes } from '../errorCodes';
import { log } from '../logger';
import { installFakeShell } from '../../platform/fakeShell';
import { getPublishedMock } from '../../platform/mocks';
import { createFakeSqlitePlugin, type FakeSqlitePlugin } from './testing/fakeSqlitePlugin';
import { SQLITE_LOCATION, STORAGE_NAME, STORE_NAME } from './config';

type StorageModule = typeof import('./storage');

/**
 * Must name the same file and folder the service opens: the fake plug-in creates an empty database
 * for an unknown pair, so a mismatch would show up as missing rows or a missing table, not as an
 * unknown file.
 */
const SQLITE_FILE = { name: `${STORAGE_NAME}.db`, location: SQLITE_LOCATION };

/** A fresh copy of the service, as on a new start of the app. */
async function loadStorage(): Promise<StorageModule['storage']> {
  // Without the reset the import would return the cached module, whose gate may already be settled
  // by an earlier `init`.
  vi.resetModules();
  return (await import('./storage')).storage;
}

async function flush(): Promise<void> {
  // Each round lets pending promise callbacks and due timers run, so a call that slipped past the
  // gate would have time to reach the plug-in.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Handles both outcomes, so a rejection counts as settled too. The returned object is changed
 * later by the handlers; read `settled` at the moment of the check rather than copying it early.
 */
function settledState(promise: Promise<unknown>): { settled: boolean } {
  const state = { settled: false };
  promise.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
}

/**
 * `query` goes around `executeSql`, so this look at the table neither adds to `statements` nor
 * trips a failure set up with `failStatements`.
 */
function sqliteRows(plugin: FakeSqlitePlugin): Record<string, unknown>[] {
  return plugin.query(SQLITE_FILE, `SELECT key, value FROM ${STORE_NAME} ORDER BY key`);
}

/** Keys held by the service's IndexedDB store, read without localforage. */
function indexedDbKeys(): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(STORAGE_NAME);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      // Opening a database that does not exist creates an empty one, and a transaction on an
      // absent store would throw; a missing store is therefore answered as no keys.
      if (!db.objectStoreNames.contains(STORE_NAME)) {
        // An open connection would block a later version upgrade of the same database, which
        // localforage needs when it adds its store.
        db.close();
        resolve([]);
        return;
      }
      const keys = db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).getAllKeys();
      keys.onsuccess = () => {
        db.close();
        resolve(keys.result.map(String));
      };
      keys.onerror = () => reject(keys.error);
    };
  });
}

interface Backend {
  name: string;
  /** Installs what the backend needs; returns the fake plug-in for the shell. */
  setup(): FakeSqlitePlugin | undefined;
}

/**
 * `undefined` from `setup` doubles as the marker for the IndexedDB run; the cases branch on it
 * where the two stores need different checks.
 */
const backends: Backend[] = [
  { name: 'IndexedDB in a desktop browser', setup: () => undefined },
  {
    name: 'SQLite under the native shell',
    setup: () => {
      const sqlitePlugin = createFakeSqlitePlugin();
      installFakeShell({ plugins: { sqlitePlugin } });
      return sqlitePlugin;
    },
  },
];

beforeEach(() => {
  localStorage.clear();
});

describe.each(backends)('storage on $name', (backend) => {
  let storage: StorageModule['storage'];
  let sqlite: FakeSqlitePlugin | undefined;

  // The shell has to be in place before `init`, which looks for the plug-in when it picks the
  // driver. The fake SQLite database is new for each case, but IndexedDB outlives the module
  // reset, so `clear` is what gives the browser run an empty store.
  beforeEach(async () => {
    sqlite = backend.setup();
    storage = await loadStorage();
    await storage.init();
    await storage.clear();
  });

  it('writes to the chosen backing store', async () => {
    await storage.set('CUSTOMER_NUMBER', '0042');
    if (sqlite) {
      expect(sqliteRows(sqlite).map((r) => r.key)).toEqual(['CUSTOMER_NUMBER']);
      // Checks only for the absent key, since IndexedDB may still hold keys left by the browser
      // run.
      expect(await indexedDbKeys()).not.toContain('CUSTOMER_NUMBER');
    } else {
      expect(await indexedDbKeys()).toEqual(['CUSTOMER_NUMBER']);
    }
  });

  // Zero, the empty text and `false` are here because `exists` compares with null; a plain
  // truthiness test would report them as missing. The number 3 and the text "3" are paired to
  // catch a store that turns everything into text.
  it.each([
    ['the number 3', 3],
    ['zero', 0],
    ['a negative fraction', -1.5],
    ['the text "3"', '3'],
    ['the empty text', ''],
    ['text with umlauts and an emoji', 'Grüße 💳'],
    ['true', true],
    ['false', false],
    ['a record', { header: 'Offer', nested: { ids: [1, 'x'], flag: false } }],
    ['a list of records', [{ id: 1 }, { id: 2, tags: [] }]],
  ])('gives back %s with its type', async (_label, value) => {
    await storage.set('VALUE', value);
    const read = await storage.get('VALUE');
    expect(read).toStrictEqual(value);
    expect(typeof read).toBe(typeof value);
  });

  it('reports a key that was never set as missing, with the logged text', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    await expect(storage.exists('NEVER_SET')).resolves.toBe(false);
    await expect(storage.get('NEVER_SET')).rejects.toStrictEqual({
      errorCode: appErrorCodes.INVALID_STORAGE_KEY,
      details: { errorMessage: 'api.storage - Local storage does not contain key NEVER_SET' },
    });
    expect(error).toHaveBeenCalledWith('api.storage - Local storage does not contain key NEVER_SET');
  });

  // `exists` treats anything other than null as present, so a stored `undefined` has to read back
  // as null; if it came back as `undefined`, `exists` would answer true.
  it.each([
    ['null', null],
    ['no value', undefined],
  ])('counts a key set to %s as holding no value', async (_label, value) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    await storage.set('EMPTY', value);
    await expect(storage.exists('EMPTY')).resolves.toBe(false);
    await expect(storage.get('EMPTY')).rejects.toMatchObject({ errorCode: appErrorCodes.INVALID_STORAGE_KEY });
  });

  // Only text is parsed: '12' becomes the number 12, while a stored 7 or `true` skips `JSON.parse`
  // and comes back as it is.
  it.each([
    ['JSON text of a record', '{"a":[1,2]}', { a: [1, 2] }],
    ['JSON text of a number', '12', 12],
    ['a stored boolean', true, true],
    ['a stored number', 7, 7],
    ['a stored list', [{ id: 1 }], [{ id: 1 }]],
  ])('getJson reads %s', async (_label, stored, expected) => {
    await storage.set('JSON', stored);
    await expect(storage.getJson('JSON')).resolves.toStrictEqual(expected);
  });

  it('getJson of text that is not JSON gives STORAGE_JSON_ERROR and loses nothing else', async () => {
    await storage.set('FEATURE_FLAGS', '[{"key":"HIPPO-CACHE"'); // cut short
    await storage.set('CUSTOMER_NUMBER', '0042');
    await storage.set('PIN_MAX_RETRIES_REMAINING', 3);

    const failure = await storage.getJson('FEATURE_FLAGS').catch((e: unknown) => e);
    expect(failure).toMatchObject({ errorCode: appErrorCodes.STORAGE_JSON_ERROR });
    expect((failure as { details: { originalError: unknown } }).details.originalError).toBeInstanceOf(SyntaxError);

    await expect(storage.get('FEATURE_FLAGS')).resolves.toBe('[{"key":"HIPPO-CACHE"');
    await expect(storage.get('CUSTOMER_NUMBER')).resolves.toBe('0042');
    await expect(storage.get('PIN_MAX_RETRIES_REMAINING')).resolves.toBe(3);
    await expect(storage.length()).resolves.toBe(3);
  });

  // `getJson` calls `get` outside its own try block, so a failed read keeps its error code and is
  // not relabelled as a JSON error.
  it('getJson passes a missing key on as INVALID_STORAGE_KEY', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    await expect(storage.getJson('NEVER_SET')).rejects.toMatchObject({
      errorCode: appErrorCodes.INVALID_STORAGE_KEY,
      details: { errorMessage: 'api.storage - Local storage does not contain key NEVER_SET' },
    });
  });

  it('removes keys, also missing ones, and clears everything', async () => {
    await storage.set('A', 1);
    await storage.set('B', 2);
    await expect(storage.remove('NOT_THERE')).resolves.toBeUndefined();
    await storage.remove('A');
    await expect(storage.keys()).resolves.toEqual(['B']);
    await storage.clear();
    await expect(storage.length()).resolves.toBe(0);
  });

  it('lists keys by name and by position, and reads every item into one record', async () => {
    await storage.set('SUGGEST_BIOMETRIC', true);
    await storage.set('APP_VERSION', '6.9.3');
    // Assigning text to `__proto__` on an ordinary object is silently ignored, so a record built
    // by assignment would lose this entry. `getItems` uses `Object.fromEntries`, which defines it
    // as an own property and leaves the prototype alone.
    await storage.set('__proto__', 'kept as data');
    await expect(storage.length()).resolves.toBe(3);
    const names = await storage.keys();
    expect([...names].sort()).toEqual(['APP_VERSION', 'SUGGEST_BIOMETRIC', '__proto__']);
    await expect(storage.key(0)).resolves.toBe(names[0]);
    await expect(storage.key(2)).resolves.toBe(names[2]);

    const items = await storage.getItems();
    expect(Object.keys(items)).toEqual(names);
    expect(Object.getPrototypeOf(items)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(items, '__proto__')?.value).toBe('kept as data');
    expect(items.SUGGEST_BIOMETRIC).toBe(true);
    expect(items.APP_VERSION).toBe('6.9.3');
  });

  it('keeps its values when the app starts again', async () => {
    await storage.set('DEVICE_FACTOR_ID', 'dfid-1');
    const again = await loadStorage();
    // The new copy starts with an unsettled gate; without its own `init` the following `get` would
    // wait for ever.
    await again.init();
    await expect(again.get('DEVICE_FACTOR_ID')).resolves.toBe('dfid-1');
  });

  it('a repeated init keeps using the same store', async () => {
    await storage.set('APP_VERSION', '6.9.3');
    // The second `init` replaces the settled gate with a new one, so the read below waits on the
    // new run.
    await storage.init();
    await expect(storage.get('APP_VERSION')).resolves.toBe('6.9.3');
  });

  describe('keys that are not text', () => {
    it('are refused by set, which stores nothing under "undefined"', async () => {
      const debug = vi.spyOn(log, 'debug');
      await expect(storage.set(undefined as unknown as string, 'x')).rejects.toBeInstanceOf(TypeError);
      await expect(storage.set(5 as unknown as string, 'x')).rejects.toBeInstanceOf(TypeError);
      // The debug line belongs to the undefined key; the number 5 is refused with the same error
      // type but without this message.
      expect(debug).toHaveBeenCalledWith('api.storage.set - Called without a key');
      await expect(storage.keys()).resolves.toEqual([]);
    });

    it.each([
      ['no key', undefined],
      ['a number', 3],
      ['a record', { key: 'A' }],
    ])('with %s: exists is false, get is INVALID_STORAGE_KEY, remove resolves', async (_label, key) => {
      vi.spyOn(log, 'error').mockImplementation(() => undefined);
      // Plants a value under the text form, for example "3" for the number 3, so that a lookup or
      // removal which converted the key would hit it and fail the checks below.
      await storage.set(String(key), 'stored under the text form');
      const k = key as unknown as string;
      await expect(storage.exists(k)).resolves.toBe(false);
      await expect(storage.get(k)).rejects.toMatchObject({ errorCode: appErrorCodes.INVALID_STORAGE_KEY });
      await expect(storage.remove(k)).resolves.toBeUndefined();
      await expect(storage.get(String(key))).resolves.toBe('stored under the text form');
    });
  });
});

describe('calls made before init', () => {
  it('wait until init has chosen the driver, and then use it', async () => {
    const sqlitePlugin = createFakeSqlitePlugin();
    installFakeShell({ plugins: { sqlitePlugin } });
    const storage = await loadStorage();

    const write = storage.set('EARLY', 'before init');
    const read = storage.exists('EARLY');
    const writeState = settledState(write);
    const readState = settledState(read);
    await flush();
    expect(writeState.settled).toBe(false);
    expect(readState.settled).toBe(false);
    // No statement at all may have reached the plug-in, table set-up included, because `init` has
    // not run.
    expect(sqlitePlugin.statements).toEqual([]);

    await storage.init();
    await write;
    // Only the type is checked: both calls are released by the same gate, and whether the read
    // sees the write is left open.
    expect(typeof (await read)).toBe('boolean');
    expect(sqliteRows(sqlitePlugin).map((r) => r.key)).toEqual(['EARLY']);
    expect(await indexedDbKeys()).not.toContain('EARLY');
  });
});

describe('a failing store', () => {
  let storage: StorageModule['storage'];
  let sqlite: FakeSqlitePlugin;

  // The value is written before any failure is armed, so set-up succeeds and later reads have a
  // row to find.
  beforeEach(async () => {
    sqlite = createFakeSqlitePlugin();
    installFakeShell({ plugins: { sqlitePlugin: sqlite } });
    storage = await loadStorage();
    await storage.init();
    await storage.set('CUSTOMER_NUMBER', '0042');
  });

  it('gives STORAGE_ACCESS_ERROR from get, distinct from a missing key', async () => {
    const cause = new Error('database is locked');
    sqlite.failStatements(cause, { pattern: /^SELECT/ });
    await expect(storage.get('CUSTOMER_NUMBER')).rejects.toStrictEqual({
      errorCode: appErrorCodes.STORAGE_ACCESS_ERROR,
      details: { originalError: cause },
    });
    await expect(storage.getJson('CUSTOMER_NUMBER')).rejects.toMatchObject({
      errorCode: appErrorCodes.STORAGE_ACCESS_ERROR,
    });
  });

  it('gives STORAGE_ACCESS_ERROR when only the read after the existence check fails', async () => {
    const cause = new Error('disk I/O error');
    // `get` reads twice. The first matching SELECT, from `exists`, uses up `after` (1 to 0) and
    // passes; the second uses up `times` (1 to 0) and fails. A spent failure is skipped, so the
    // next `get` succeeds.
    sqlite.failStatements(cause, { pattern: /^SELECT value/, after: 1, times: 1 });
    await expect(storage.get('CUSTOMER_NUMBER')).rejects.toStrictEqual({
      errorCode: appErrorCodes.STORAGE_ACCESS_ERROR,
      details: { originalError: cause },
    });
    await expect(storage.get('CUSTOMER_NUMBER')).resolves.toBe('0042');
  });

  // Only `get` wraps a store failure in a record. `getItems` rejects with the bare cause here
  // because it lists the keys first and fails before reaching any `get`.
  it('passes its own failure on unchanged from the other operations', async () => {
    const cause = new Error('database is full');
    sqlite.failStatements(cause);
    await expect(storage.set('A', 1)).rejects.toBe(cause);
    await expect(storage.exists('A')).rejects.toBe(cause);
    await expect(storage.remove('A')).rejects.toBe(cause);
    await expect(storage.clear()).rejects.toBe(cause);
    await expect(storage.length()).rejects.toBe(cause);
    await expect(storage.key(0)).rejects.toBe(cause);
    await expect(storage.keys()).rejects.toBe(cause);
    await expect(storage.getItems()).rejects.toBe(cause);
  });

  it('never lets a driver that throws crash the caller', async () => {
    const cause = new Error('plug-in crashed');
    // The plug-in now throws inside `executeSql` instead of using the failure callback; callers
    // must still see a rejected promise.
    sqlite.throwOnExecute(cause);
    await expect(storage.set('A', 1)).rejects.toBe(cause);
    await expect(storage.get('CUSTOMER_NUMBER')).rejects.toStrictEqual({
      errorCode: appErrorCodes.STORAGE_ACCESS_ERROR,
      details: { originalError: cause },
    });
    await expect(storage.getItems()).rejects.toBe(cause);
    sqlite.throwOnExecute(null);
    await expect(storage.get('CUSTOMER_NUMBER')).resolves.toBe('0042');
  });

  it('a row the driver cannot read fails that key only', async () => {
    // Written directly to the table, past the driver, to leave a value it cannot decode.
    sqlite.query(SQLITE_FILE, `INSERT INTO ${STORE_NAME} (key, value) VALUES (?, ?)`, ['BROKEN', '{not json']);
    await storage.set('APP_VERSION', '6.9.3');
    await expect(storage.get('BROKEN')).rejects.toMatchObject({ errorCode: appErrorCodes.STORAGE_ACCESS_ERROR });
    await expect(storage.get('APP_VERSION')).resolves.toBe('6.9.3');
    await expect(storage.get('CUSTOMER_NUMBER')).resolves.toBe('0042');
    // Listing the keys works here, so the error comes from the `get` of the broken row and carries
    // its code; one failing read rejects the whole record.
    await expect(storage.getItems()).rejects.toMatchObject({ errorCode: appErrorCodes.STORAGE_ACCESS_ERROR });
    await expect(storage.keys()).resolves.toEqual(['APP_VERSION', 'BROKEN', 'CUSTOMER_NUMBER']);
  });
});

describe('publication', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).mocks;
  });

  it('publishes its operations, without the key table, as the mock "storage"', async () => {
    // Publishing happens while the module loads, so what earlier cases left behind is removed
    // before the import.
    delete (globalThis as Record<string, unknown>).mocks;
    const storage = await loadStorage();
    const published = getPublishedMock<Record<string, unknown>>('storage');
    expect(Object.keys(published ?? {}).sort()).toEqual(
      ['clear', 'exists', 'get', 'getItems', 'getJson', 'init', 'key', 'keys', 'length', 'remove', 'set'].sort(),
    );
    // The very same function, not a wrapper, so a call through the mock shares the gate and store
    // of this copy.
    expect(published?.get).toBe(storage.get);
    expect(storage.keyConstants.FIREBASE_CRASHLYTICS_USER_ID).toBe('FIREBASE_CRASHLYTICS_USER_ID');
  });
});
