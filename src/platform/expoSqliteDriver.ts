import { isHeldByAnotherCopy } from './databaseLock';
import { DatabaseInUseError, type SqlDriver, type SqlRow } from './sqlDatabase';

/**
 * The app's SQLite: expo-sqlite on Android and iOS, its wasm build in the browser. Its code is
 * loaded when the database is first opened, after the first screen, not in the entry bundle.
 * A file that another tab holds fails with `DatabaseInUseError`.
 */
export const expoSqliteDriver: SqlDriver = {
  async open(directory, fileName) {
    const { openDatabaseAsync } = await import('expo-sqlite');
    const db = await named(openDatabaseAsync(fileName, undefined, directory));
    return {
      all: (sql, params = []) => named(db.getAllAsync<SqlRow>(sql, [...params])),
      async run(sql, params = []) {
        const result = await named(db.runAsync(sql, [...params]));
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      },
      exec: (sql) => named(db.execAsync(sql)),
      close: () => db.closeAsync(),
    };
  },
};

/** The work's result, its failure named `DatabaseInUseError` when another tab holds the file. */
async function named<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (isHeldByAnotherCopy(error)) throw new DatabaseInUseError('another tab holds the database');
    throw error;
  }
}
