import type { SqlDriver, SqlRow } from './sqlDatabase';

/**
 * The app's SQLite: expo-sqlite on Android and iOS, its wasm build in the browser. Its code is
 * loaded when the database is first opened, after the first screen, not in the entry bundle.
 */
export const expoSqliteDriver: SqlDriver = {
  async open(directory, fileName) {
    const { openDatabaseAsync } = await import('expo-sqlite');
    const db = await openDatabaseAsync(fileName, undefined, directory);
    return {
      all: (sql, params = []) => db.getAllAsync<SqlRow>(sql, [...params]),
      async run(sql, params = []) {
        const result = await db.runAsync(sql, [...params]);
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      },
      exec: (sql) => db.execAsync(sql),
      close: () => db.closeAsync(),
    };
  },
};
