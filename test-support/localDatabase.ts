import Database from 'better-sqlite3';

import { copyDatabaseFile, DATABASE_FILE_NAME } from '../src/DataSync/copyDatabaseFile';
import { MyDatabase } from '../src/DataSync/MyDatabase';
import { databaseFiles } from '../src/platform/databaseFiles';
import { sqlDriver, type SqlValue } from '../src/platform/sqlDatabase';
import { NodeDatabaseFiles } from './nodeDatabaseFiles';
import { NodeSqliteDriver } from './nodeSqlite';

export interface LocalDatabaseHarness {
  readonly files: NodeDatabaseFiles;
  readonly driver: NodeSqliteDriver;
  /** Runs statements on the device's database file beside the app's own connection. */
  exec(sql: string, params?: SqlValue[]): void;
  /** Reads the device's database file beside the app's own connection. */
  query(sql: string, params?: SqlValue[]): Record<string, SqlValue>[];
}

/**
 * Gives every test a fresh documents directory in the temp directory, the Node SQLite driver
 * and a forgotten connection; by default the asset is already copied, as after the splash
 * screen. With `copied: false` the test starts like a first launch, before the copy.
 */
export function withLocalDatabase(options: { copied?: boolean } = {}): LocalDatabaseHarness {
  const copied = options.copied ?? true;
  let files: NodeDatabaseFiles | undefined;
  let driver = new NodeSqliteDriver();

  beforeEach(async () => {
    await MyDatabase.forgetHandle();
    files = await NodeDatabaseFiles.inTempDirectory();
    driver = new NodeSqliteDriver();
    databaseFiles.set(files);
    sqlDriver.set(driver);
    if (copied) await copyDatabaseFile();
  });

  afterEach(async () => {
    await MyDatabase.forgetHandle();
    databaseFiles.reset();
    sqlDriver.reset();
    await files?.remove();
  });

  const beside = <T>(work: (db: Database.Database) => T): T => {
    const db = new Database(files!.path(DATABASE_FILE_NAME), { fileMustExist: true });
    try {
      return work(db);
    } finally {
      db.close();
    }
  };

  return {
    get files() {
      return files!;
    },
    get driver() {
      return driver;
    },
    exec(sql, params = []) {
      beside((db) => {
        if (params.length === 0) db.exec(sql);
        else db.prepare(sql).run(...params);
      });
    },
    query(sql, params = []) {
      return beside((db) => db.prepare(sql).all(...params) as Record<string, SqlValue>[]);
    },
  };
}
