import Database from 'better-sqlite3';
import { join } from 'node:path';

import type { SqlConnection, SqlDriver, SqlValue } from '../src/platform/sqlDatabase';

/**
 * SQLite in Node through better-sqlite3, for tests and benchmarks. Statements are prepared
 * once per text and kept, as a long-lived app connection would.
 */
export class NodeSqliteDriver implements SqlDriver {
  /** Every connection opened so far, in order. */
  readonly opened: string[] = [];

  /**
   * `busyTimeoutMs`: how long a statement waits for a lock another connection holds before it
   * fails with SQLITE_BUSY, at least 1 (better-sqlite3 waits 5 s by default).
   */
  constructor(private readonly options: { busyTimeoutMs?: number } = {}) {}

  async open(directory: string, fileName: string): Promise<SqlConnection> {
    const path = join(directory, fileName);
    this.opened.push(path);
    const timeout = this.options.busyTimeoutMs;
    return nodeConnection(new Database(path, timeout === undefined ? {} : { timeout }));
  }
}

export function nodeConnection(db: Database.Database): SqlConnection {
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    async all(sql, params = []) {
      return prepared(sql).all(...params.map(bindable)) as Record<string, SqlValue>[];
    },
    async run(sql, params = []) {
      const result = prepared(sql).run(...params.map(bindable));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async exec(sql) {
      db.exec(sql);
    },
    async close() {
      db.close();
    },
  };
}

// better-sqlite3 binds every JS number as a real; the phone drivers bind whole numbers as
// integers. Binding them as bigints keeps "42" in a text column, not "42.0".
function bindable(value: SqlValue): SqlValue | bigint {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  return value;
}
