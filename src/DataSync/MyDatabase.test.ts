/*
 * Follows the local database from a missing, foreign or locked file to a usable connection, or to
 * empty answers when there is none. Queries go through DatabaseManager to MyDatabase, which waits
 * for copyDatabaseFile and then opens the file with the driver set on sqlDriver. The counters
 * `files.copies` and `driver.opened` of the shared fixture show how often each step ran.
 * MyDatabase.forgetHandle plays the restart between two runs, as it drops both the connection and
 * the remembered copy.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withLocalDatabase } from '../../test-support/localDatabase';
import { NodeDatabaseFiles } from '../../test-support/nodeDatabaseFiles';
import { databaseFiles } from '../platform/databaseFiles';
import { DatabaseInUseError, sqlDriver } from '../platform/sqlDatabase';
import { RecordingToastLayer, toastLayer } from '../platform/toast';
import { copyDatabaseFile, DATABASE_FILE_NAME } from './copyDatabaseFile';
import { DatabaseManager } from './DatabaseManager';
import { MyDatabase } from './MyDatabase';

describe('the first start, before the asset is copied', () => {
  const db = withLocalDatabase({ copied: false });

  it('gives every caller of a run the same copy', async () => {
    const first = copyDatabaseFile();
    // Identity matters here: the promise is kept for the run, so a second caller joins the copy
    // instead of starting another.
    expect(copyDatabaseFile()).toBe(first);
    await first;
    expect(db.files.copies).toBe(1);
    expect(db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('lets a query that comes first wait for the copy instead of opening an empty file', async () => {
    const setting = DatabaseManager.getSettingsInfoWithKeyName('PAYING_TIME_TTL');
    // Whichever of the two calls reaches copyDatabaseFile first starts the copy and the other
    // joins it, hence one copy below.
    void copyDatabaseFile();
    expect((await setting)?.value).toBe('30');
    expect(db.files.copies).toBe(1);
  });

  it('opens one connection for two concurrent first queries', async () => {
    const [cities, ttl] = await Promise.all([
      DatabaseManager.getCityList(''),
      DatabaseManager.getPayingTimeTTL(),
    ]);
    expect(cities).toHaveLength(4);
    expect(ttl).toBe(30);
    // The first query stores its promise in `opening` before anything is awaited, so the second
    // finds it there.
    expect(db.driver.opened).toHaveLength(1);
    expect(MyDatabase.get().isInitialized).toBe(true);
  });

  it('never replaces a copy that is already there', async () => {
    await copyDatabaseFile();
    db.exec(`UPDATE site_settings SET "value" = '45' WHERE "key" = 'PAYING_TIME_TTL'`);
    // Without this the next query would use the open connection and prove nothing about the copy.
    // The new run finds the file and leaves it alone, so 45 survives; a fresh copy would give 30.
    await MyDatabase.forgetHandle();
    expect(await DatabaseManager.getPayingTimeTTL()).toBe(45);
    expect(db.files.copies).toBe(1);
  });
});

describe('an asset that cannot be copied', () => {
  const db = withLocalDatabase({ copied: false });

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    databaseFiles.set(new NodeDatabaseFiles(db.files.directory, join(db.files.directory, 'none')));
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('leaves no file behind, and no query turns the missing file into an empty database', async () => {
    // Resolves although the copy fails, because copyWhenMissing catches the error and only warns.
    await copyDatabaseFile();
    expect(await DatabaseManager.tableExists('areas')).toBe(false);
    expect(await DatabaseManager.getCityList('')).toEqual([]);
    expect(await DatabaseManager.getPayingTimeTTL()).toBe(0);
    expect(existsSync(db.files.path(DATABASE_FILE_NAME))).toBe(false);
    expect(existsSync(`${db.files.path(DATABASE_FILE_NAME)}.part`)).toBe(false);
    // _initDatabase checks that the file exists and throws before it asks the driver, since
    // opening would create an empty file.
    expect(db.driver.opened).toEqual([]);
    expect(MyDatabase.get().isInitialized).toBe(false);
  });

  it('opens the file on the next start once the copy succeeds', async () => {
    expect(await DatabaseManager.getPayingTimeTTL()).toBe(0);
    // The settled copy promise is kept even after a failure, so only a new run tries the copy
    // again.
    await MyDatabase.forgetHandle();
    databaseFiles.set(db.files);
    expect(await DatabaseManager.getPayingTimeTTL()).toBe(30);
  });
});

describe('a database file that is not the shop database', () => {
  const db = withLocalDatabase({ copied: false });

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an empty file, as a lost browser store leaves', () => {}],
    ['a database without tables', () => db.exec('PRAGMA user_version = 1')],
    ['a database of another version', () => db.exec('CREATE TABLE site_settings (id INTEGER)')],
  ])('is copied again at open: %s', async (_, make) => {
    // The file has to exist, so that the start-up copy skips it and only the check at open can
    // notice it.
    writeFileSync(db.files.path(DATABASE_FILE_NAME), '');
    make();
    expect(await DatabaseManager.getPayingTimeTTL()).toBe(30);
    expect(db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(db.files.copies).toBe(1);
    // One opening to read version and tables, a second after the asset was copied over the closed
    // file.
    expect(db.driver.opened).toHaveLength(2);
  });

  it('is opened as it is when it has the version and the tables', async () => {
    await copyDatabaseFile();
    db.exec(`UPDATE site_settings SET "value" = '45' WHERE "key" = 'PAYING_TIME_TTL'`);
    await MyDatabase.forgetHandle();
    expect(await DatabaseManager.getPayingTimeTTL()).toBe(45);
    expect([db.files.copies, db.driver.opened.length]).toEqual([1, 1]);
  });
});

describe('a database file another tab holds', () => {
  const db = withLocalDatabase();
  const toasts = new RecordingToastLayer();
  let openings = 0;

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    toasts.clear();
    toastLayer.set(toasts);
    openings = 0;
    // The browser lets the first tab hold the file; this tab's openings fail.
    sqlDriver.set({
      // The error class decides: after a DatabaseInUseError the holder refuses for the rest of the
      // run, while another error lets the next query try again.
      open: () => {
        openings += 1;
        return Promise.reject(new DatabaseInUseError('another tab holds the database'));
      },
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    toastLayer.reset();
  });

  it('says so once for the queries of a screen, and fails them without trying again', async () => {
    const [addresses, methods, ttl] = await Promise.all([
      DatabaseManager.getAddressList(41),
      DatabaseManager.getAllPaymentMethodInfo(),
      DatabaseManager.getPayingTimeTTL(),
    ]);
    expect([addresses, methods, ttl]).toEqual([[], [], 0]);
    // This query comes after the shared opening has failed, so it is refused from the stored error
    // and `openings` stays 1.
    expect(await DatabaseManager.getUserInfo(41)).toBeNull();
    expect(toasts.messages()).toEqual(['Kovara Mart is open in another tab.']);
    expect(toasts.shown[0].isError).toBe(true);
    expect(openings).toBe(1);
    expect(db.driver.opened).toEqual([]);
  });

  it('says so again once the toast has gone', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await DatabaseManager.getAllPaymentMethodInfo();
    now.mockReturnValue(1_004_000);
    await DatabaseManager.getAllPaymentMethodInfo();
    // The silent call at 1,004,000 does not move the time of the last toast: 6,000 ms have passed
    // since 1,000,000, more than the 5,000 needed.
    now.mockReturnValue(1_006_000);
    await DatabaseManager.getAllPaymentMethodInfo();
    expect(toasts.messages()).toHaveLength(2);
  });
});
