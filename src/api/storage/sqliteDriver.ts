/**
 * A key-value driver for localforage on the native shell's SQLite plug-in.
 * One table of (key, value); values are written with localforage's own
 * serializer, so they come back with the type they were stored with.
 */
import localforage from 'localforage';
import { log } from '../logger';
import { getPlugin, isNativeShell } from '../../platform/shell';
import { SQLITE_LOCATION } from './config';
import { PLUGIN_TIME_LIMIT_MS, withTimeLimit } from '../device/timeLimit';
import type { SQLiteDatabase, SQLitePlugin, SQLiteResultSet } from './sqlitePlugin';
import './sqlitePlugin';

/**
 * The name localforage knows the driver by; the driver object reports it as `_driver`, so a
 * selection by name must use this same value.
 */
export const SQLITE_DRIVER = 'qarnSQLiteDriver';

const LOG = 'api.storage.sqliteDriver';

/**
 * What `_initStorage` leaves on the localforage instance and the data methods read back through
 * `dbInfo`.
 */
interface SqliteDbInfo {
  db: SQLiteDatabase;
  table: string;
  serializer: LocalForageSerializer;
}

/** The localforage instance the driver's methods are called on. */
interface DriverHost {
  _dbInfo: SqliteDbInfo;
  ready(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Callback<T> = ((error: any, value: T) => void) | undefined;

/**
 * A table name cannot be bound as an SQL parameter and is written straight into the statements, so
 * it has to be a plain identifier: 'keyvaluepairs' passes, while 'key-values' and an empty name do
 * not.
 */
const TABLE_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Serves localforage's two calling styles at once. The original promise is returned, not the one
 * made by `then`, so a caller who passes a callback can still await the result and sees the same
 * rejection.
 */
function withCallback<T>(promise: Promise<T>, callback: Callback<T>): Promise<T> {
  if (typeof callback === 'function') {
    promise.then(
      (value) => callback(null, value),
      (error) => callback(error, undefined as T),
    );
  }
  return promise;
}

/**
 * Keys are compared as text, so 42 and '42' address the same row.
 */
function normalizeKey(key: unknown): string {
  return typeof key === 'string' ? key : String(key);
}

function openDatabase(plugin: SQLitePlugin, name: string): Promise<SQLiteDatabase> {
  const opening = new Promise<SQLiteDatabase>((resolve, reject) => {
    plugin.openDatabase({ name, location: SQLITE_LOCATION }, resolve, reject);
  });
  return withTimeLimit(opening, PLUGIN_TIME_LIMIT_MS, 'Opening the SQLite database');
}

function execute(db: SQLiteDatabase, sql: string, params: readonly unknown[] = []): Promise<SQLiteResultSet> {
  return new Promise((resolve, reject) => {
    db.executeSql(sql, params, resolve, reject);
  });
}

/**
 * The serializer reports through a callback because some values, such as blobs, are read
 * asynchronously. The error comes as the second argument and decides the outcome.
 */
function serialize(serializer: LocalForageSerializer, value: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    serializer.serialize(value, (text, error) => (error ? reject(error) : resolve(text)));
  });
}

/**
 * Waits for localforage to finish initialising before reading `_dbInfo`, which is not set until
 * `_initStorage` has succeeded. If initialisation failed, the rejection reaches the caller of the
 * data method.
 */
async function dbInfo(host: DriverHost): Promise<SqliteDbInfo> {
  await host.ready();
  return host._dbInfo;
}

/**
 * The plug-in's rows offer a length and `item(i)` rather than an array; copying them lets callers
 * use `map` and indexes.
 */
function rowsOf(result: SQLiteResultSet): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i));
  return rows;
}

/**
 * An SQL NULL gives null without going through the serializer. A null saved by `setItem` takes the
 * other path: it is stored as the text 'null' and parsed back to null.
 */
function deserialize<T>(serializer: LocalForageSerializer, stored: unknown): T | null {
  if (stored === null || stored === undefined) return null;
  return serializer.deserialize(String(stored)) as T;
}

/**
 * The driver object. localforage fixes a driver's support flag when it is
 * defined, so the storage service decides per initialisation whether to use
 * it; without the shell's plug-in `_initStorage` fails.
 */
export function createSqliteDriver(): LocalForageDriver {
  return {
    _driver: SQLITE_DRIVER,
    _support: true,

    _initStorage(this: DriverHost, options: LocalForageOptions) {
      // The async wrapper turns the throws below into a rejection, which localforage receives as a
      // failed driver.
      const ready = (async () => {
        const plugin = isNativeShell() ? getPlugin('sqlitePlugin') : undefined;
        if (!plugin) throw new Error('SQLite plug-in not available');
        // A missing store name becomes an empty string, which the pattern refuses, so no statement
        // is ever built without a table name.
        const table = options.storeName ?? '';
        if (!TABLE_NAME.test(table)) throw new Error('Invalid store name for the SQLite driver');
        let db: SQLiteDatabase;
        try {
          // The database name gets a suffix: 'qarnCards' opens 'qarnCards.db'. A different name
          // would open a different, empty database.
          db = await openDatabase(plugin, `${options.name}.db`);
          // Runs at each initialisation; IF NOT EXISTS leaves an existing table and its rows
          // untouched. The primary key on `key` is what lets `setItem` replace a value instead of
          // adding a second row.
          await execute(db, `CREATE TABLE IF NOT EXISTS ${table} (key TEXT PRIMARY KEY NOT NULL, value TEXT)`);
        } catch (error) {
          log.error(`${LOG} - The SQLite database could not be opened`);
          throw error;
        }
        const serializer = await localforage.getSerializer();
        // Assigned last, once the table exists and the serializer is loaded, so the data methods
        // never see a half-filled record.
        this._dbInfo = { db, table, serializer };
      })();
      // The cast only satisfies the declared return type; localforage does wait for the promise.
      return ready as unknown as void;
    },

    getItem<T>(this: DriverHost, key: string, callback?: Callback<T | null>): Promise<T | null> {
      const promise = (async () => {
        const { db, table, serializer } = await dbInfo(this);
        const result = await execute(db, `SELECT value FROM ${table} WHERE key = ? LIMIT 1`, [normalizeKey(key)]);
        // A missing key gives null, so a caller cannot tell it from a stored null by the value
        // alone.
        return result.rows.length === 0 ? null : deserialize<T>(serializer, result.rows.item(0).value);
      })();
      return withCallback(promise, callback);
    },

    setItem<T>(this: DriverHost, key: string, value: T, callback?: Callback<T>): Promise<T> {
      const promise = (async () => {
        const { db, table, serializer } = await dbInfo(this);
        // Undefined has no JSON form, so it is stored as null, and the promise then resolves with
        // null rather than undefined.
        const stored = value === undefined ? null : value;
        const text = await serialize(serializer, stored);
        await execute(db, `INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`, [normalizeKey(key), text]);
        return stored as T;
      })();
      return withCallback(promise, callback);
    },

    removeItem(this: DriverHost, key: string, callback?: Callback<void>): Promise<void> {
      const promise = (async () => {
        const { db, table } = await dbInfo(this);
        // Deleting a key that is not there affects no rows and still succeeds.
        await execute(db, `DELETE FROM ${table} WHERE key = ?`, [normalizeKey(key)]);
      })();
      return withCallback(promise, callback);
    },

    clear(this: DriverHost, callback?: Callback<void>): Promise<void> {
      const promise = (async () => {
        const { db, table } = await dbInfo(this);
        // Removes the rows but keeps the table, so later writes work without a new initialisation.
        await execute(db, `DELETE FROM ${table}`);
      })();
      return withCallback(promise, callback);
    },

    length(this: DriverHost, callback?: Callback<number>): Promise<number> {
      const promise = (async () => {
        const { db, table } = await dbInfo(this);
        const result = await execute(db, `SELECT COUNT(key) AS count FROM ${table}`);
        return Number(result.rows.item(0).count);
      })();
      return withCallback(promise, callback);
    },

    key(this: DriverHost, index: number, callback?: Callback<string>): Promise<string> {
      const promise = (async () => {
        const { db, table } = await dbInfo(this);
        // A negative or fractional index gives null, just as one past the end does. The check
        // comes after `dbInfo`, so a failed initialisation still rejects whatever the index.
        if (!Number.isInteger(index) || index < 0) return null as unknown as string;
        // Uses the same order as `keys`, so with keys 'A' and 'B' index 1 gives 'B' in both.
        // Adding or removing a key can shift the positions after it.
        const result = await execute(db, `SELECT key FROM ${table} ORDER BY key LIMIT 1 OFFSET ?`, [index]);
        return (result.rows.length === 0 ? null : String(result.rows.item(0).key)) as string;
      })();
      return withCallback(promise, callback);
    },

    keys(this: DriverHost, callback?: Callback<string[]>): Promise<string[]> {
      const promise = (async () => {
        const { db, table } = await dbInfo(this);
        const result = await execute(db, `SELECT key FROM ${table} ORDER BY key`);
        return rowsOf(result).map((row) => String(row.key));
      })();
      return withCallback(promise, callback);
    },

    iterate<T, U>(
      this: DriverHost,
      iteratee: (value: T, key: string, iterationNumber: number) => U,
      callback?: Callback<U>,
    ): Promise<U> {
      const promise = (async () => {
        const { db, table, serializer } = await dbInfo(this);
        const result = await execute(db, `SELECT key, value FROM ${table} ORDER BY key`);
        // The rows are read in full before the first call, so writes started by the iteratee do
        // not change what this pass visits.
        const rows = rowsOf(result);
        for (let i = 0; i < rows.length; i++) {
          const answer = iteratee(deserialize<T>(serializer, rows[i].value) as T, String(rows[i].key), i + 1);
          // Any answer other than undefined ends the loop and becomes the result, including null,
          // false and 0. The iteration number starts at 1: if the second of three rows gets an
          // answer, the iteratee has seen 1 and 2 and the third row is skipped.
          if (answer !== undefined) return answer;
        }
        return undefined as U;
      })();
      return withCallback(promise, callback);
    },
  };
}
