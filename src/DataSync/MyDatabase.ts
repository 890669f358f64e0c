import { databaseFiles } from '../platform/databaseFiles';
import { sqlDriver, type SqlConnection } from '../platform/sqlDatabase';
import { copyDatabaseFile, DATABASE_FILE_NAME, forgetDatabaseCopy } from './copyDatabaseFile';

/**
 * The holder of the one connection to the local database. The connection is opened by the
 * first query of a run and stays open; queries that arrive while it opens share that opening.
 */
export class MyDatabase {
  private static _myDatabase: MyDatabase | null = null;

  /** The open connection; unset until the first opening has finished. */
  database: SqlConnection | undefined;
  /** False until `database` has been set. */
  isInitialized = false;

  private opening: Promise<SqlConnection> | null = null;

  private constructor() {}

  static get(): MyDatabase {
    if (!MyDatabase._myDatabase) MyDatabase._myDatabase = new MyDatabase();
    return MyDatabase._myDatabase;
  }

  /**
   * Closes and forgets the connection and this run's copy of the asset, as a restart of the
   * app would.
   */
  static async forgetHandle(): Promise<void> {
    const holder = MyDatabase._myDatabase;
    MyDatabase._myDatabase = null;
    forgetDatabaseCopy();
    const connection = await holder?.opening?.catch(() => null);
    await connection?.close();
  }

  /** The open connection, opened first when needed. */
  _getDb(): Promise<SqlConnection> {
    if (this.isInitialized && this.database) return Promise.resolve(this.database);
    if (!this.opening) {
      const opening = this._initDatabase();
      this.opening = opening;
      // A failed opening is reported to its callers; the next query tries again.
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  private async _initDatabase(): Promise<SqlConnection> {
    await copyDatabaseFile();
    const files = databaseFiles.get();
    // Opening a missing file would create an empty database that no later copy replaces.
    if (!(await files.exists(DATABASE_FILE_NAME))) {
      throw new Error('the local database file is missing');
    }
    const open = () => sqlDriver.get().open(files.documentsDirectory(), DATABASE_FILE_NAME);
    let connection = await open();
    if (!(await isShopDatabase(connection))) {
      // An empty or foreign file under the database's name (the browser's file store cleared
      // while its "copied" flag stayed, or a file the platform created): the asset is copied
      // over it, else every query of every run would find its table missing.
      console.warn('The local database is not the bundled one: copying it again.');
      await connection.close();
      await files.copyAsset(DATABASE_FILE_NAME);
      connection = await open();
    }
    this.database = connection;
    this.isInitialized = true;
    return connection;
  }
}

/** The schema version of the bundled database ("PRAGMA user_version"). */
export const DATABASE_VERSION = 1;

/** The tables the bundled database brings; the app never creates one itself. */
const BUNDLED_TABLES = [
  'districts',
  'areas',
  'addresses',
  'customers',
  'payment_methods',
  'site_settings',
  'plans',
  'plan_facilities',
  'member_benefits',
  'members',
  'memberships',
  'gifts',
];

/** Whether the open file has the bundled database's version and all of its tables. */
async function isShopDatabase(connection: SqlConnection): Promise<boolean> {
  const [version] = await connection.all('PRAGMA user_version');
  if (Number(version?.user_version) !== DATABASE_VERSION) return false;
  const tables = await connection.all("SELECT name FROM sqlite_master WHERE type = 'table'");
  const present = new Set(tables.map((row) => String(row.name)));
  return BUNDLED_TABLES.every((table) => present.has(table));
}
