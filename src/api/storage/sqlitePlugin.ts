/**
 * The native shell's SQLite database plug-in, reached as `sqlitePlugin`.
 * Callback pairs as the plug-in delivers them; every statement takes bound
 * parameters, never values spliced into the SQL text.
 */
export interface SQLiteRows {
  length: number;
  item(index: number): Record<string, unknown>;
}

export interface SQLiteResultSet {
  rows: SQLiteRows;
  rowsAffected: number;
  insertId?: number;
}

export interface SQLiteDatabase {
  executeSql(
    sql: string,
    params: readonly unknown[],
    success: (result: SQLiteResultSet) => void,
    failure: (error: unknown) => void,
  ): void;
}

export interface SQLiteDatabaseOptions {
  /** File name of the database. */
  name: string;
  /** Where the shell keeps it; "default" is the app's private library folder. */
  location: string;
}

export interface SQLitePlugin {
  openDatabase(
    options: SQLiteDatabaseOptions,
    success: (db: SQLiteDatabase) => void,
    failure: (error: unknown) => void,
  ): void;
  deleteDatabase(options: SQLiteDatabaseOptions, success: () => void, failure: (error: unknown) => void): void;
}

export const SQLITE_PLUGIN = 'sqlitePlugin';

declare module '../../platform/shell' {
  interface PluginMap {
    sqlitePlugin: SQLitePlugin;
  }
}
