import { layerSlot } from './layerSlot';

/** A value SQLite stores: integer or real, text, blob or null. */
export type SqlValue = number | string | Uint8Array | null;

/** One result row: column name to the value SQLite holds. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows the statement inserted, updated or deleted. */
  changes: number;
  /** The rowid of the last inserted row (0 when none was inserted). */
  lastInsertRowId: number;
}

/**
 * One open SQLite connection. Every value goes in as a bound parameter; statement texts are
 * built by the app only, never from outside input.
 */
export interface SqlConnection {
  /** Runs one query and gives all its rows in the order SQLite returns them. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs statements without parameters (transaction control). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * The database file is held by another copy of the app: another tab of the web build, which
 * opened it first (the browser lets one tab at a time hold it). Nothing can be read or
 * written from this copy until it is reloaded with the other one closed.
 */
export class DatabaseInUseError extends Error {
  override name = 'DatabaseInUseError';
}

export interface SqlDriver {
  /**
   * Opens the database file `fileName` in `directory`. The driver may create a missing file,
   * so callers check that the file exists first.
   */
  open(directory: string, fileName: string): Promise<SqlConnection>;
}

/** Outside the app no driver is installed until a test or script sets one. */
export const unavailableSqlDriver: SqlDriver = {
  open() {
    return Promise.reject(new Error('no SQLite driver installed'));
  },
};

export const sqlDriver = layerSlot<SqlDriver>(() => unavailableSqlDriver);
