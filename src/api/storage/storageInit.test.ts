// Its own file: localforage keeps IndexedDB connections open across tests,
// and this case needs a start on which no store has been opened yet.
import { describe, expect, it, vi } from 'vitest';
import { appErrorCodes } from '../errorCodes';
import { log } from '../logger';
import { installFakeShell } from '../../platform/fakeShell';
import { createFakeSqlitePlugin } from './testing/fakeSqlitePlugin';
import { storage } from './storage';

describe('init when no backing store can be set up', () => {
  it('rejects, fails the waiting calls with its failure, and a later init recovers', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const sqlitePlugin = createFakeSqlitePlugin();
    sqlitePlugin.failOpen(new Error('disk I/O error'));
    installFakeShell({ plugins: { sqlitePlugin } });
    const open = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new Error('IndexedDB blocked');
    });
    localStorage.clear();
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });

    const early = storage.get('PIN_MAX_RETRIES_REMAINING').catch((e: unknown) => e);
    const earlyWrite = storage.set('PIN_MAX_RETRIES_REMAINING', 3).catch((e: unknown) => e);
    const failure = await storage.init().catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(Error);
    expect(await early).toStrictEqual({
      errorCode: appErrorCodes.STORAGE_ACCESS_ERROR,
      details: { originalError: failure },
    });
    expect(await earlyWrite).toBe(failure);
    await expect(storage.exists('PIN_MAX_RETRIES_REMAINING')).rejects.toBe(failure);

    open.mockRestore();
    setItem.mockRestore();
    sqlitePlugin.failOpen(null);
    await storage.init();
    await storage.set('PIN_MAX_RETRIES_REMAINING', 3);
    await expect(storage.get('PIN_MAX_RETRIES_REMAINING')).resolves.toBe(3);
    expect(sqlitePlugin.query({ name: 'qarnCards.db', location: 'default' }, 'SELECT key FROM keyvaluepairs')).toEqual([
      { key: 'PIN_MAX_RETRIES_REMAINING' },
    ]);
  });

  it('falls back to the next driver when the SQLite database does not open', async () => {
    const sqlitePlugin = createFakeSqlitePlugin();
    sqlitePlugin.failOpen(new Error('disk I/O error'));
    installFakeShell({ plugins: { sqlitePlugin } });
    vi.resetModules();
    const fresh = (await import('./storage')).storage;
    await fresh.init();
    await fresh.set('APP_VERSION', '6.9.3');
    await expect(fresh.get('APP_VERSION')).resolves.toBe('6.9.3');
    expect(sqlitePlugin.databases()).toEqual([]);
  });
});
