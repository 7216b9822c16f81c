/**
 * The previous app generation's SQLite database ("users" at "default"). Its
 * data is never read: it is only opened to check that it is there, and
 * deleted. Every call settles, also when the plug-in never answers.
 */
import { appErrorCodes } from '../errorCodes';
import { log } from '../logger';
import type { SQLiteDatabase, SQLiteDatabaseOptions } from '../storage/sqlitePlugin';
import { getPlugin } from '../../platform/shell';

const LOG = 'api.migration.legacySqliteDatabase';

export const LEGACY_DATABASE: Readonly<SQLiteDatabaseOptions> = Object.freeze({ name: 'users', location: 'default' });

/** How long an open or a deletion may take before it counts as failed. */
export const LEGACY_DATABASE_TIMEOUT_MS = 10_000;

export interface LegacyDatabaseError {
  errorCode: string;
  details: { errorMessage: string; reason?: string };
}

function databaseError(errorCode: string, errorMessage: string, reason?: unknown): LegacyDatabaseError {
  const details: LegacyDatabaseError['details'] = { errorMessage };
  if (reason !== undefined) details.reason = reason instanceof Error ? reason.message : String(reason);
  return { errorCode, details };
}

/** Runs one callback-style plug-in call; a throw, a failure callback or silence rejects. */
function settle<T>(what: string, call: (ok: (value: T) => void, fail: (error: unknown) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer`)), LEGACY_DATABASE_TIMEOUT_MS);
    const done = <V>(settleWith: (value: V) => void) => (value: V) => {
      clearTimeout(timer);
      settleWith(value);
    };
    try {
      call(done(resolve), done(reject));
    } catch (error) {
      done(reject)(error);
    }
  });
}

function plugin() {
  const sqlite = getPlugin('sqlitePlugin');
  if (!sqlite) throw new Error('SQLite plug-in not available');
  return sqlite;
}

/** Opens the legacy database; rejects with `NO_INSTANCE_CREATED` when it cannot be opened. */
export async function getInstance(): Promise<SQLiteDatabase> {
  try {
    const sqlite = plugin();
    return await settle<SQLiteDatabase>('openDatabase', (ok, fail) => sqlite.openDatabase({ ...LEGACY_DATABASE }, ok, fail));
  } catch (reason) {
    log.debug(`${LOG}.getInstance - Unable to get database instance`);
    throw databaseError(appErrorCodes.NO_INSTANCE_CREATED, 'Unable to get database instance', reason);
  }
}

/** Opens, then deletes the legacy database; resolves once the plug-in reports the deletion. */
export async function removeInstance(): Promise<void> {
  await getInstance();
  let pluginFailure: { error: unknown } | undefined;
  try {
    const sqlite = plugin();
    await settle<void>('deleteDatabase', (ok, fail) =>
      sqlite.deleteDatabase(
        { ...LEGACY_DATABASE },
        () => ok(undefined),
        (error) => {
          pluginFailure = { error };
          fail(error);
        },
      ),
    );
  } catch (reason) {
    log.debug(`${LOG}.removeInstance - Unable to remove sqlite database instance`);
    // The plug-in's own failure passes as it is; a throw or no answer becomes a migration error.
    if (pluginFailure) throw pluginFailure.error;
    throw databaseError(appErrorCodes.DATA_MIGRATION_ERROR, 'Unable to remove sqlite database instance', reason);
  }
}

export const legacySqliteDatabase = Object.freeze({ getInstance, removeInstance });
