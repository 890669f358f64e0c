import { databaseFiles } from '../platform/databaseFiles';
import { takeDatabaseTurn } from '../platform/databaseLock';
import { DatabaseInUseError, sqlDriver, type SqlConnection } from '../platform/sqlDatabase';
import { Utils } from '../Utilities/Utils';
import { copyDatabaseFile, DATABASE_FILE_NAME, forgetDatabaseCopy } from './copyDatabaseFile';

/** What a copy of the app that cannot open the database, held by another tab, says. */
export const DATABASE_IN_USE_TEXT = 'Kovara Mart is open in another tab.';

/** A toast shows five seconds: the text is not shown again while it may still be up. */
const TOLD_AGAIN_AFTER_MS = 5_000;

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
  /** Set once the file was found held by another tab; it stays so for the run. */
  private inUseError: DatabaseInUseError | null = null;
  private lastToldAt = -Infinity;
  /** This copy of the app may open the file: no other copy holds it. */
  private turnTaken = false;
  /** Another copy holds the file; this one opens it once that copy has let it go. */
  private waitingForTurn = false;
  private static readonly takeoverListeners = new Set<() => void>();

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

  /**
   * Calls `listener` each time this copy of the app takes the database over from another copy
   * (a tab closed), so that what could not be read meanwhile is read now. Returns the
   * function that stops the calls.
   */
  static onTakeover(listener: () => void): () => void {
    MyDatabase.takeoverListeners.add(listener);
    return () => MyDatabase.takeoverListeners.delete(listener);
  }

  /**
   * The open connection, opened first when needed. While another tab holds the file, every
   * query fails at once and the shopper is told why; the file is opened as soon as that tab
   * lets it go, and the screens read again. Should an opening still find the file held (a
   * tab that takes no turns), the copy in this tab sees no address, no payment method and no
   * card until it is reloaded (the browser's file store cannot be opened again in this page).
   */
  _getDb(): Promise<SqlConnection> {
    if (this.isInitialized && this.database) return Promise.resolve(this.database);
    const inUse = this.inUseError ?? (this.waitingForTurn ? new DatabaseInUseError() : null);
    if (inUse) {
      this.tellInUse();
      return Promise.reject(inUse);
    }
    if (!this.opening) {
      const opening = this._initDatabase();
      this.opening = opening;
      // A failed opening is reported to its callers; the next query tries again.
      opening.catch((error: unknown) => {
        if (this.opening === opening) this.opening = null;
        if (error instanceof DatabaseInUseError) {
          if (!this.waitingForTurn) this.inUseError = error;
          this.tellInUse();
        }
      });
    }
    return this.opening;
  }

  /** Resolves when this copy may open the file; throws while another copy holds it. */
  private async takeTurn(): Promise<void> {
    if (this.turnTaken) return;
    const wait = await takeDatabaseTurn();
    if (wait) {
      this.waitingForTurn = true;
      void wait.ended.then(() => {
        this.waitingForTurn = false;
        this.turnTaken = true;
        for (const listener of [...MyDatabase.takeoverListeners]) listener();
      });
      throw new DatabaseInUseError('another tab holds the database');
    }
    this.turnTaken = true;
  }

  private tellInUse(): void {
    const now = Date.now();
    if (now - this.lastToldAt < TOLD_AGAIN_AFTER_MS) return;
    this.lastToldAt = now;
    new Utils().showToast(DATABASE_IN_USE_TEXT, true);
  }

  private async _initDatabase(): Promise<SqlConnection> {
    await this.takeTurn();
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
