/*
 * Runs `DatabaseManager.processData` against a real SQLite file and checks both the returned code
 * and what the tables then hold. A reply maps table names to a row or a list of rows; the first
 * group covers how such rows are matched, inserted, updated or refused. Later groups cover what
 * the import writes elsewhere: the sync time in the preferences, the box values, and the
 * membership flag on `User`. Device state, box and key-value store are renewed before each test.
 * Box writes and the flag can finish after the import's promise, so those tests wait for them
 * before checking.
 */
import Database from 'better-sqlite3';

import { resetDeviceState } from '../../test-support/shopHarness';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { NodeSqliteDriver } from '../../test-support/nodeSqlite';
import { HiveServices } from '../HiveServices/HiveServices';
import { Preferences } from '../Storage/Preferences';
import { User } from '../Models/User';
import { keyValueStore, MemoryKeyValueStore } from '../platform/keyValueStore';
import { sqlDriver, unavailableSqlDriver } from '../platform/sqlDatabase';
import { DATABASE_FILE_NAME } from './copyDatabaseFile';
import { DatabaseManager, localDateText } from './DatabaseManager';
import { MyDatabase } from './MyDatabase';

/**
 * Direct access to the database the import writes: `exec` prepares tables and triggers, and
 * `query` reads results without going through the manager being tested.
 */
const db = withLocalDatabase();

/**
 * Kept in a variable so that a test can read the raw stored text, not just the decoded value.
 */
let storage: MemoryKeyValueStore;

// `forgetBox` waits for the earlier box's writes, so it must come before the new store is set;
// otherwise a late write could meet the next test's store. With the box forgotten, the next `init`
// reads from the new store.
beforeEach(async () => {
  await resetDeviceState();
  await HiveServices.forgetBox();
  storage = new MemoryKeyValueStore();
  keyValueStore.set(storage);
});

// Undoes the `console.warn` spies even when a test stops halfway, so a silenced console does not
// carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Skips no table and reduces the reply to its code. Tests that check the sync time or overlapping
 * calls use `processData` directly.
 */
const importRows = async (data: Record<string, unknown>) =>
  (await DatabaseManager.processData(data, [], 0, '')).code;

/**
 * `extra` is spread last, so it can replace a default as well as add a column: `area(102,
 * 'Rampura', { title: {...} })` ends with the object as its title.
 */
const area = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  district_id: 1,
  title,
  status: 1,
  deleted_at: null,
  ...extra,
});

/** Lets the work an import started without waiting for it run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('rows by primary key', () => {
  // The first import passes a list and the second a bare row, so both shapes are covered along
  // with insert and update.
  it('inserts a new row, then updates it by its key (500 each)', async () => {
    expect(await importRows({ areas: [area(100, 'Bashabo')] })).toBe(500);
    expect(await importRows({ areas: area(100, 'Basabo') })).toBe(500);
    expect(db.query('SELECT id, title FROM areas WHERE id = 100')).toEqual([
      { id: 100, title: 'Basabo' },
    ]);
  });

  // `RAISE(IGNORE)` abandons the update without an error, so the statement succeeds with zero
  // changed rows. That is what separates 502 from the 501 of a failed statement.
  it('gives 502 when the stored row is found but the update changes no row', async () => {
    db.exec(`CREATE TRIGGER keep_areas BEFORE UPDATE ON areas BEGIN SELECT RAISE(IGNORE); END`);
    expect(await importRows({ areas: [area(1, 'Banani Model Town')] })).toBe(502);
    expect(db.query('SELECT title FROM areas WHERE id = 1')).toEqual([{ title: 'Banani' }]);
  });

  it('writes nothing and gives 501 when two stored rows have the key', async () => {
    // The table declares no primary key, which lets two rows share id 5; the import then falls
    // back to `id` as the key and finds two matches.
    db.exec(`CREATE TABLE notes (id INTEGER, body TEXT);
      INSERT INTO notes VALUES (5, 'first'), (5, 'second')`);
    expect(await importRows({ notes: [{ id: 5, body: 'third' }] })).toBe(501);
    expect(db.query('SELECT body FROM notes ORDER BY rowid')).toEqual([
      { body: 'first' },
      { body: 'second' },
    ]);
  });

  // Coupon 2 repeats the unique code "EID". Coupon 3 has no amount, which becomes null and breaks
  // NOT NULL. Coupon 4 shows that these failures do not block a later import.
  it('gives 501 for a new row that breaks another constraint of the table', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    db.exec(`CREATE TABLE coupons (id INTEGER PRIMARY KEY, code TEXT UNIQUE, amount REAL NOT NULL);
      INSERT INTO coupons VALUES (1, 'EID', 50)`);
    expect(await importRows({ coupons: { id: 2, code: 'EID', amount: 20 } })).toBe(501);
    expect(await importRows({ coupons: { id: 3, code: 'PUJA' } })).toBe(501);
    expect(await importRows({ coupons: { id: 4, code: 'NEW', amount: 10 } })).toBe(500);
    expect(db.query('SELECT id FROM coupons')).toEqual([{ id: 1 }, { id: 4 }]);
  });

  // Only `plan_id` is compared, so the 12-month row finds the stored 6-month row of plan 1 and
  // overwrites it: one row remains, with fee 900, although the full keys (1, 6) and (1, 12)
  // differ.
  it('matches a table with a two-column key on its first key column', async () => {
    db.exec(`CREATE TABLE plan_prices (plan_id INTEGER, months INTEGER, fee INTEGER,
      PRIMARY KEY (plan_id, months))`);
    expect(await importRows({ plan_prices: { plan_id: 1, months: 6, fee: 500 } })).toBe(500);
    expect(await importRows({ plan_prices: { plan_id: 1, months: 12, fee: 900 } })).toBe(500);
    expect(db.query('SELECT plan_id, months, fee FROM plan_prices')).toEqual([
      { plan_id: 1, months: 12, fee: 900 },
    ]);
  });

  // In each case no row gets written, and the outcome is then failure, not success.
  it.each([
    ['only keys that name no table', { cdn_url: 'https://img.example.com', offers: [{ id: 1 }] }],
    ['an empty list', { areas: [] }],
    ['a null row', { areas: null }],
    ['a key naming an internal table', { sqlite_master: [{ name: 'areas' }] }],
  ])('gives 501 for %s', async (_case, data) => {
    expect(await importRows(data)).toBe(501);
  });

  // An object cannot be stored as a column value, so row 102 fails. Row 101 is still committed: a
  // 501 does not mean that nothing was written.
  it('ends with the code of the last row: 501 when it fails, though earlier rows stay', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const code = await importRows({
      areas: [area(101, 'Khilgaon'), area(102, 'Rampura', { title: { en: 'Rampura' } })],
    });
    expect(code).toBe(501);
    expect(db.query('SELECT id FROM areas WHERE id > 100')).toEqual([{ id: 101 }]);
  });

  // The second key contains a quote and SQL text. It must be treated as an unknown table name and
  // never run, hence the check that no area 999 appears. The code 500 comes from the district row,
  // the last one imported.
  it('skips a key naming no table and imports the others', async () => {
    const code = await importRows({
      banners: [{ id: 1 }],
      'areas" (id) VALUES (999); --': [{ id: 1 }],
      districts: [{ id: 9, title: 'Rajshahi', status: 1 }],
    });
    expect(code).toBe(500);
    expect(db.query('SELECT title FROM districts WHERE id = 9')).toEqual([{ title: 'Rajshahi' }]);
    expect(db.query('SELECT count(*) AS n FROM areas WHERE id = 999')).toEqual([{ n: 0 }]);
  });

  it("never writes SQLite's own tables", async () => {
    // AUTOINCREMENT makes SQLite keep the table's last id in `sqlite_sequence`, here 1. Had either
    // call written there, `seq` would read 1000.
    db.exec(`CREATE TABLE tickets (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT);
      INSERT INTO tickets (body) VALUES ('one')`);
    expect(await importRows({ sqlite_sequence: { name: 'tickets', seq: 1000 } })).toBe(501);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Calls the row writer directly, because the refusal must hold there too and not just where
    // the reply's keys are picked.
    const direct = await DatabaseManager.insertOrUpdateData('sqlite_sequence', 'name', {
      name: 'tickets',
      seq: 1000,
    });
    expect(direct.code).toBe(501);
    expect(db.query('SELECT seq FROM sqlite_sequence')).toEqual([{ seq: 1 }]);
  });

  it('writes "member" into the table members', async () => {
    expect(await importRows({ member: { id: 3, customer_id: 7, name: 'Rahim' } })).toBe(500);
    expect(await DatabaseManager.isAlreadyMember(7)).toBe(true);
  });

  it('keeps only the columns of the table and stores null for the missing ones, on update too', async () => {
    const address = {
      id: 61,
      customer_id: 7,
      name: 'Home',
      mobile: '01711000041',
      district_id: 1,
      area_id: 2,
      address: "House 4, Road 2, Cox's Lane",
      default: true,
      nickname: 'not a column',
    };
    expect(await importRows({ addresses: address })).toBe(500);
    expect(db.query('SELECT * FROM addresses WHERE id = 61')).toEqual([
      {
        id: 61,
        customer_id: 7,
        name: 'Home',
        email: null,
        mobile: '01711000041',
        district_id: 1,
        area_id: 2,
        address: "House 4, Road 2, Cox's Lane",
        default: 1,
        created_at: null,
        updated_at: null,
        deleted_at: null,
      },
    ]);
    // An update replaces the whole row instead of merging: this row leaves out `name` and
    // `default`, so the stored "Home" and 1 become null.
    expect(
      await importRows({ addresses: { id: 61, customer_id: 7, email: 'a@example.com' } }),
    ).toBe(500);
    expect(db.query('SELECT name, email, "default" FROM addresses WHERE id = 61')).toEqual([
      { name: null, email: 'a@example.com', default: null },
    ]);
  });

  // Both calls start before either is awaited. The second must find the first one's row and update
  // it; if both tried to insert id 200, one would fail on the key.
  it('lets two overlapping imports of one new row both land, the later one last', async () => {
    const [first, second] = await Promise.all([
      DatabaseManager.processData({ areas: [area(200, 'Tejgaon')] }, [], 1700, 'quickSync_'),
      DatabaseManager.processData({ areas: [area(200, 'Tejgaon I/A')] }, [], 1701, 'commonSync_'),
    ]);
    expect([first.code, second.code]).toEqual([500, 500]);
    expect(db.query('SELECT title FROM areas WHERE id = 200')).toEqual([{ title: 'Tejgaon I/A' }]);
  });

  // Unlike a row that fails to store, a value that is no row at all rejects the call and undoes
  // the valid area before it. The sync time stays unset, and the final import shows that the
  // database is still usable afterwards.
  it('ends with an error on a value that is not a row, keeping none of its rows', async () => {
    await expect(
      DatabaseManager.processData(
        { areas: [area(300, 'Malibagh')], districts: 5 },
        [],
        1700,
        'quickSync_last_update_for_',
      ),
    ).rejects.toThrow(TypeError);
    expect(db.query('SELECT id FROM areas WHERE id = 300')).toEqual([]);
    expect((await Preferences.instance()).get('quickSync_last_update_for_')).toBeUndefined();
    expect(await importRows({ areas: [area(301, 'Shantinagar')] })).toBe(500);
  });

  it('skips the tables the caller names', async () => {
    const result = await DatabaseManager.processData({ areas: [area(400, 'X')] }, ['areas'], 0, '');
    expect(result.code).toBe(501);
    expect(db.query('SELECT id FROM areas WHERE id = 400')).toEqual([]);
  });
});

describe('getDataMapAccordingToDatabase', () => {
  // The row lists `value` before `key`, and `Object.entries` is compared as a list, so the test
  // fails if the result follows the row's order instead of the table's.
  it("gives the table's columns in order with the row's values and the key column", async () => {
    db.exec(`CREATE TABLE settings_by_key ("key" TEXT PRIMARY KEY, "value" TEXT, note TEXT)`);
    const prepared = await DatabaseManager.getDataMapAccordingToDatabase('settings_by_key', {
      value: '1',
      key: 'EMAIL_SHOW',
      extra: true,
    });
    expect(prepared?.primaryKey).toBe('key');
    expect(Object.entries(prepared?.data ?? {})).toEqual([
      ['key', 'EMAIL_SHOW'],
      ['value', '1'],
      ['note', null],
    ]);
  });

  it('takes "id" as the key of a table without one, and null for no row or no table', async () => {
    db.exec(`CREATE TABLE notes (id INTEGER, body TEXT)`);
    expect((await DatabaseManager.getDataMapAccordingToDatabase('notes', {}))?.primaryKey).toBe(
      'id',
    );
    expect(await DatabaseManager.getDataMapAccordingToDatabase('notes', null)).toBeNull();
    expect(await DatabaseManager.getDataMapAccordingToDatabase('no_table', { id: 1 })).toBeNull();
  });
});

describe('what the import stores besides rows', () => {
  // An empty list gives 501, yet its time is stored: the time depends on the rows being kept, not
  // on the code.
  it('stores the sync time under the given key, and removes it when the reply has none', async () => {
    await DatabaseManager.processData({ areas: [] }, [], 1700000000, 'quickSync_last_update_for_');
    expect((await Preferences.instance()).getInt('quickSync_last_update_for_')).toBe(1700000000);
    await DatabaseManager.processData({}, [], undefined, 'quickSync_last_update_for_');
    expect((await Preferences.instance()).get('quickSync_last_update_for_')).toBeUndefined();
  });

  describe('when the rows cannot be kept, the sync time stays as it was', () => {
    const key = 'quickSync_last_update_for_';
    const storedTime = async () => (await Preferences.instance()).getInt(key);

    // Starts from a stored time, so that an unchanged value can be told apart from one that was
    // never written or was replaced by 1700000999.
    beforeEach(async () => {
      await DatabaseManager.processData({ areas: [] }, [], 1700000000, key);
    });

    it('on a COMMIT that fails (another connection holds the database)', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Dropping the open handle makes the import connect again through the driver set next, whose
      // 1 ms busy timeout lets the locked COMMIT fail at once.
      await MyDatabase.forgetHandle();
      sqlDriver.set(new NodeSqliteDriver({ busyTimeoutMs: 1 }));
      const reader = new Database(db.files.path(DATABASE_FILE_NAME));
      try {
        // A read transaction keeps its lock until it ends: the import's COMMIT is then busy.
        reader.exec('BEGIN');
        // In SQLite a plain BEGIN takes no lock; the first read does, so without this query the
        // COMMIT would go through.
        reader.prepare('SELECT count(*) FROM areas').get();
        const result = await DatabaseManager.processData(
          { areas: [area(600, 'Z')] },
          [],
          1700000999,
          key,
        );
        expect(result.code).toBe(501);
      } finally {
        // Releases the lock even when an expectation fails, so the other connection cannot hold up
        // later work on the file.
        reader.exec('ROLLBACK');
        reader.close();
      }
      expect(db.query('SELECT id FROM areas WHERE id = 600')).toEqual([]);
      expect(await storedTime()).toBe(1700000000);
      expect(warn.mock.calls).toEqual([
        ['DatabaseManager: processData commit: database is locked'],
      ]);
    });

    it('on a database that cannot be opened', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await MyDatabase.forgetHandle();
      sqlDriver.set(unavailableSqlDriver);
      const result = await DatabaseManager.processData(
        { areas: [area(600, 'Z')] },
        [],
        1700000999,
        key,
      );
      expect(result.code).toBe(501);
      expect(await storedTime()).toBe(1700000000);
      // The import still asks whether the table exists, which needs the database too.
      expect(warn.mock.calls).toEqual([
        ['DatabaseManager: processData: no SQLite driver installed'],
        [
          "DatabaseManager: SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?: no SQLite driver installed",
        ],
      ]);
    });

    it('but a reply without a time still removes it once its rows are kept', async () => {
      await DatabaseManager.processData({ areas: [area(601, 'W')] }, [], undefined, key);
      expect(await storedTime()).toBeNull();
    });
  });

  it('stores no sync time for an empty key', async () => {
    await DatabaseManager.processData({ areas: [area(500, 'Y')] }, [], 0, '');
    expect((await Preferences.instance()).keys()).toEqual([]);
  });

  // One slash is appended without checking for an existing one, so an address that already ends in
  // a slash gets two.
  it.each([
    ['https://img.example.com', 'https://img.example.com/'],
    ['https://img.example.com/', 'https://img.example.com//'],
    ['', undefined],
    [null, undefined],
  ])('stores the "cdn_url" %p as %p in the box and the preferences', async (cdnUrl, stored) => {
    await importRows({ cdn_url: cdnUrl, recommended_sorting: 3 });
    // The import's put waits on the same opening promise and was queued first, so it has run by
    // the time this await resumes.
    const box = await HiveServices.init();
    await box.flushed();
    expect(box.get('cdn_url')).toBe(stored);
    expect((await Preferences.instance()).get('cdn_url')).toBe(stored);
    expect(box.get('recommended_sorting')).toBe(3);
  });

  // `forgetBox` flushes before it drops the box, so the reopened box reads from storage. A stored
  // null comes back as null, distinct from the undefined of an absent key.
  it('keeps the box values across a restart', async () => {
    await importRows({ cdn_url: 'https://img.example.com', recommended_sorting: null });
    await HiveServices.forgetBox();
    const box = await HiveServices.init();
    expect([box.get('cdn_url'), box.get('recommended_sorting')]).toEqual([
      'https://img.example.com/',
      null,
    ]);
    // The raw text is JSON, hence the inner quotes, under the box name and key joined by a dot.
    expect(storage.items.get('kovina_data.cdn_url')).toBe('"https://img.example.com/"');
  });

  // A wrong type rejects the whole call instead of giving 501, so callers must handle a rejection
  // as well as a failure code.
  it.each([[{ cdn_url: 42 }], [{ recommended_sorting: 'price' }]])(
    'ends with an error on a box value of the wrong type: %p',
    async (data) => {
      await expect(DatabaseManager.processData(data, [], 0, '')).rejects.toThrow(TypeError);
    },
  );
});

describe('the membership flag', () => {
  // Used for both `from_date` and `to_date`, giving a one-day membership: the first and last day
  // must both count as covered.
  const today = localDateText(new Date());
  const memberships = [
    { id: 1, customer_id: 7, plan_id: 1, status: 'active', from_date: today, to_date: today },
  ];

  // The flag starts at the opposite value, so the check proves a change. `settle` is needed
  // because the import does not wait for the flag's update.
  it('becomes true for a signed-in customer with an active membership covering today', async () => {
    User.userId = 7;
    User.isMember = false;
    expect(await importRows({ memberships })).toBe(500);
    await settle();
    expect(User.isMember).toBe(true);
  });

  it('becomes false for a signed-in customer whose membership is not active', async () => {
    User.userId = 7;
    User.isMember = true;
    await importRows({ memberships: [{ ...memberships[0], status: 'expired' }] });
    await settle();
    expect(User.isMember).toBe(false);
  });

  // The same expired row turns the flag false for customer 7 in the test before; here no `userId`
  // is set, so the flag must stay true.
  it('stays as it was while no customer is signed in', async () => {
    User.isMember = true;
    await importRows({ memberships: [{ ...memberships[0], status: 'expired' }] });
    await settle();
    expect(User.isMember).toBe(true);
  });
});
