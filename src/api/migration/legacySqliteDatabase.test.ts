/*
 * Exercises the open-then-delete sequence of the legacy database against a fake shell whose SQLite
 * plug-in can be overridden one function at a time. Failures are fed in at the open or at the
 * deletion, as a callback, a throw or silence, and the tests check which error record comes out.
 * Tests of silence run on fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { createFakeSqlitePlugin } from '../storage/testing/fakeSqlitePlugin';
import type { SQLitePlugin } from '../storage/sqlitePlugin';
import { installFakeShell } from '../../platform/fakeShell';
import { getInstance, LEGACY_DATABASE, LEGACY_DATABASE_TIMEOUT_MS, removeInstance } from './legacySqliteDatabase';

/**
 * Matched with `toMatchObject`, so the extra `details.reason` that the code adds from the
 * underlying error does not break the comparison.
 */
const NO_INSTANCE = { errorCode: 'GET_INSTANCE_FAILED', details: { errorMessage: 'Unable to get database instance' } };
const NOT_REMOVED = { errorCode: 'DATA_MIGRATION_ERROR', details: { errorMessage: 'Unable to remove sqlite database instance' } };

function withPlugin(overrides: Partial<SQLitePlugin> = {}) {
  const files = createFakeSqlitePlugin();
  // A statement is run against the database first, so that there is one to delete when the test
  // later expects an empty list.
  files.query({ ...LEGACY_DATABASE }, 'CREATE TABLE users (id TEXT)');
  const plugin: SQLitePlugin = {
    openDatabase: overrides.openDatabase ?? files.openDatabase,
    deleteDatabase: overrides.deleteDatabase ?? files.deleteDatabase,
  };
  installFakeShell({ plugins: { sqlitePlugin: plugin } });
  return files;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('removeInstance', () => {
  it('opens "users" at "default", deletes it and resolves', async () => {
    const files = withPlugin();
    await removeInstance();
    expect(files.databases()).toEqual([]);
  });

  it.each([
    ['the shell has no SQLite plug-in', () => installFakeShell()],
    ['the database does not open', () => withPlugin({ openDatabase: (_o, _ok, fail) => fail(new Error('corrupt')) })],
    [
      'opening throws',
      () =>
        withPlugin({
          openDatabase: () => {
            throw new Error('bridge gone');
          },
        }),
    ],
  ])('rejects with GET_INSTANCE_FAILED when %s', async (_name, arrange) => {
    vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    arrange();
    await expect(removeInstance()).rejects.toMatchObject(NO_INSTANCE);
    // Calling the open alone gives the same record, which shows that the removal stopped at its
    // first stage and passed that error on unwrapped.
    await expect(getInstance()).rejects.toMatchObject(NO_INSTANCE);
  });

  it('passes the plug-in’s own failure of the deletion on', async () => {
    const failure = { code: 5, message: 'database is locked' };
    withPlugin({ deleteDatabase: (_o, _ok, fail) => fail(failure) });
    // `toBe` demands the very object the plug-in handed to its failure callback, not a wrapped
    // copy.
    await expect(removeInstance()).rejects.toBe(failure);
  });

  it('rejects with DATA_MIGRATION_ERROR when the deletion throws', async () => {
    withPlugin({
      deleteDatabase: () => {
        throw new Error('bridge gone');
      },
    });
    await expect(removeInstance()).rejects.toMatchObject(NOT_REMOVED);
  });

  it.each([
    ['the open', { openDatabase: () => undefined }, NO_INSTANCE],
    ['the deletion', { deleteDatabase: () => undefined }, NOT_REMOVED],
  ])('does not wait forever when the plug-in never answers %s', async (_name, overrides, expected) => {
    // Must precede the call: a timeout set on the real clock would not react to the advance below.
    vi.useFakeTimers();
    withPlugin(overrides);
    // The handler is attached before the clock moves, since the rejection happens during the
    // advance and would otherwise count as unhandled.
    const outcome = removeInstance().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(LEGACY_DATABASE_TIMEOUT_MS);
    expect(await outcome).toMatchObject(expected);
  });
});
