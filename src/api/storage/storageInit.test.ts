// Its own file: localforage keeps IndexedDB connections open across tests,
// and these cases need a start on which no IndexedDB store has been opened.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appErrorCodes } from '../errorCodes';
import { log } from '../logger';
import { installFakeShell } from '../../platform/fakeShell';
import { createFakeSqlitePlugin } from './testing/fakeSqlitePlugin';

type Storage = (typeof import('./storage'))['storage'];

async function loadStorage(): Promise<Storage> {
  vi.resetModules();
  return (await import('./storage')).storage;
}

beforeEach(() => {
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  localStorage.clear();
});

describe('init when no backing store can be set up', () => {
  it('under the shell, a SQLite database that does not open fails init instead of switching to IndexedDB', async () => {
    const sqlitePlugin = createFakeSqlitePlugin();
    // Opening now answers through the failure callback, so `init` rejects; with the plug-in
    // present, SQLite is the only driver tried.
    sqlitePlugin.failOpen(new Error('disk I/O error'));
    installFakeShell({ plugins: { sqlitePlugin } });
    const openIndexedDb = vi.spyOn(indexedDB, 'open');
    const storage = await loadStorage();

    // The handlers are attached at once, since both calls reject as soon as `init` fails and would
    // otherwise count as unhandled rejections.
    const early = storage.get('DEVICE_FACTOR_ID').catch((e: unknown) => e);
    const earlyWrite = storage.set('PIN_MAX_RETRIES_REMAINING', 3).catch((e: unknown) => e);
    const failure = await storage.init().catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(Error);
    // The same gate failure arrives in two forms: `get` wraps it in a record, while `set` passes
    // the error object on untouched.
    expect(await early).toStrictEqual({
      errorCode: appErrorCodes.STORAGE_ACCESS_ERROR,
      details: { originalError: failure },
    });
    expect(await earlyWrite).toBe(failure);
    // The gate stays rejected after the failed run, so later calls fail promptly instead of
    // waiting.
    await expect(storage.exists('DEVICE_FACTOR_ID')).rejects.toBe(failure);
    expect(openIndexedDb).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith('api.storage.sqliteDriver - The SQLite database could not be opened');

    // A later start-up run tries again.
    sqlitePlugin.failOpen(null);
    // A settled gate is replaced on the next `init`, which is what lets the service recover
    // without being loaded again.
    await storage.init();
    await storage.set('PIN_MAX_RETRIES_REMAINING', 3);
    await expect(storage.get('PIN_MAX_RETRIES_REMAINING')).resolves.toBe(3);
    expect(sqlitePlugin.query({ name: 'qarnCards.db', location: 'default' }, 'SELECT key FROM keyvaluepairs')).toEqual([
      { key: 'PIN_MAX_RETRIES_REMAINING' },
    ]);
  });

  it('in a browser without usable IndexedDB or local storage, rejects with the store’s own error', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new Error('IndexedDB blocked');
    });
    // localforage tests local storage with a trial write, so a throwing `setItem` rules that
    // driver out. It is replaced on the prototype because assigning to the storage object itself
    // may store an item instead.
    vi.spyOn(window.Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const storage = await loadStorage();
    const early = storage.keys().catch((e: unknown) => e);
    const failure = await storage.init().catch((e: unknown) => e);
    expect(failure).toEqual(new Error('No available storage method found.'));
    expect(await early).toBe(failure);
  });

  // Being in a shell is not enough to choose SQLite: without the plug-in, the order is IndexedDB,
  // WebSQL, local storage.
  it('under a shell without the SQLite plug-in, uses IndexedDB', async () => {
    installFakeShell();
    const storage = await loadStorage();
    await storage.init();
    await storage.set('APP_VERSION', '6.9.3');
    await expect(storage.get('APP_VERSION')).resolves.toBe('6.9.3');
  });
});
