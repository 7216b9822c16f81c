/**
 * Test stand-in for the shell's SQLite plug-in, running real SQL on in-memory
 * better-sqlite3 databases. A database keeps its rows across openDatabase
 * calls (like a file on the device) until deleteDatabase or `reset`.
 * Answers arrive asynchronously, as they do over the shell's bridge.
 */
import Database from 'better-sqlite3';
import type { SQLiteDatabase, SQLiteDatabaseOptions, SQLitePlugin, SQLiteResultSet } from '../sqlitePlugin';

type Failure = { match: (sql: string) => boolean; error: unknown; times: number; after: number };

export interface StatementFailure {
  /** Only statements whose SQL matches (all when absent). */
  pattern?: RegExp;
  /** How many matching statements fail; all when absent. */
  times?: number;
  /** How many matching statements pass first. */
  after?: number;
}

export interface FakeSqlitePlugin extends SQLitePlugin {
  /** Runs a statement directly on a database (rows of a query), to inspect or damage its contents. */
  query(options: SQLiteDatabaseOptions, sql: string, params?: unknown[]): Record<string, unknown>[];
  /** Makes matching statements fail with `error`. */
  failStatements(error: unknown, which?: StatementFailure): void;
  /** Makes openDatabase fail (or succeed again with null). */
  failOpen(error: unknown | null): void;
  /** Makes executeSql throw synchronously instead of calling back. */
  throwOnExecute(error: unknown | null): void;
  /** Names of the databases that exist. */
  databases(): string[];
  /** Every statement executed, in order. */
  readonly statements: string[];
  reset(): void;
}

function later(fn: () => void): void {
  void Promise.resolve().then(fn);
}

function bindable(value: unknown): unknown {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function dbId(options: SQLiteDatabaseOptions): string {
  return `${options.location}/${options.name}`;
}

export function createFakeSqlitePlugin(): FakeSqlitePlugin {
  const files = new Map<string, Database.Database>();
  const failures: Failure[] = [];
  const statements: string[] = [];
  let openError: unknown | null = null;
  let executeThrows: unknown | null = null;

  function file(options: SQLiteDatabaseOptions): Database.Database {
    const id = dbId(options);
    let db = files.get(id);
    if (!db) {
      db = new Database(':memory:');
      files.set(id, db);
    }
    return db;
  }

  function run(db: Database.Database, sql: string, params: readonly unknown[]): SQLiteResultSet {
    const failure = failures.find((f) => f.times > 0 && f.match(sql));
    if (failure) {
      if (failure.after > 0) failure.after -= 1;
      else {
        failure.times -= 1;
        throw failure.error;
      }
    }
    const statement = db.prepare(sql);
    const args = params.map(bindable);
    if (statement.reader) {
      const rows = statement.all(...args) as Record<string, unknown>[];
      return { rows: { length: rows.length, item: (i) => rows[i] }, rowsAffected: 0 };
    }
    const info = statement.run(...args);
    return {
      rows: { length: 0, item: () => ({}) },
      rowsAffected: info.changes,
      insertId: Number(info.lastInsertRowid),
    };
  }

  function handle(options: SQLiteDatabaseOptions): SQLiteDatabase {
    return {
      executeSql(sql, params, success, failure) {
        if (executeThrows !== null) throw executeThrows;
        statements.push(sql);
        later(() => {
          let result: SQLiteResultSet;
          try {
            result = run(file(options), sql, params ?? []);
          } catch (error) {
            failure(error);
            return;
          }
          success(result);
        });
      },
    };
  }

  return {
    statements,
    openDatabase(options, success, failure) {
      later(() => {
        if (openError !== null) failure(openError);
        else {
          file(options);
          success(handle(options));
        }
      });
    },
    deleteDatabase(options, success, failure) {
      later(() => {
        const db = files.get(dbId(options));
        if (!db) {
          failure(new Error('database does not exist'));
          return;
        }
        db.close();
        files.delete(dbId(options));
        success();
      });
    },
    query(options, sql, params = []) {
      const statement = file(options).prepare(sql);
      const args = params.map(bindable);
      if (!statement.reader) {
        statement.run(...args);
        return [];
      }
      return statement.all(...args) as Record<string, unknown>[];
    },
    failStatements(error, { pattern, times = Number.POSITIVE_INFINITY, after = 0 } = {}) {
      failures.push({ match: (sql) => (pattern ? pattern.test(sql) : true), error, times, after });
    },
    failOpen(error) {
      openError = error;
    },
    throwOnExecute(error) {
      executeThrows = error;
    },
    databases() {
      return [...files.keys()];
    },
    reset() {
      failures.length = 0;
      statements.length = 0;
      openError = null;
      executeThrows = null;
      files.forEach((db) => db.close());
      files.clear();
    },
  };
}
