/*
 * Runs the queries of `DatabaseManager` against a real SQLite database and checks the rows, their
 * order and the results for missing ids, null input and dropped tables. Each group inserts its
 * rows as raw SQL through `db`, on top of rows the database already holds, and then reads them
 * back through the static query methods. The `beforeEach` blocks insert the same fixed ids before
 * each test, so the tests depend on starting from a fresh database. The membership tests also set
 * the date, and the last group drops the tables to reach the error paths.
 */
import { withLocalDatabase } from '../../test-support/localDatabase';
import { DatabaseManager } from './DatabaseManager';
import { MyDatabase } from './MyDatabase';

const db = withLocalDatabase();

const titles = (rows: { title?: unknown }[]) => rows.map((row) => row.title);

describe('getCityList', () => {
  beforeEach(() => {
    // Rows 11 to 14 each break one condition of the query: status, deletion, empty title, and NULL
    // title, whose `length` is NULL and so not above 0. Only 10 and 15 may appear in the lists.
    db.exec(`INSERT INTO districts (id, title, status, deleted_at) VALUES
      (10, 'Cox''s Bazar', 1, NULL),
      (11, 'Barishal', 0, NULL),
      (12, 'Rangpur', 1, '2024-01-01 10:00:00'),
      (13, '', 1, NULL),
      (14, NULL, 1, NULL),
      (15, '100% Town', 1, NULL)`);
  });

  it('lists every active, undeleted city with a title, by title, for an empty search', async () => {
    // Dhaka, Chattogram, Khulna and Sylhet are not inserted above; they come with the database.
    // "100% Town" leads because digits sort before letters.
    expect(titles(await DatabaseManager.getCityList(''))).toEqual([
      '100% Town',
      'Chattogram',
      "Cox's Bazar",
      'Dhaka',
      'Khulna',
      'Sylhet',
    ]);
  });

  // The search is wrapped as `%search%` and bound as a parameter. So "D%a" becomes "%D%a%" and
  // finds Dhaka, "K_u" finds the "Khu" of Khulna, and the quote in "' OR 1=1 --" is plain text
  // that no title contains. SQLite's LIKE ignores the case of ASCII letters, hence "dhA".
  it.each([
    ['a lower-case search matching capitals', 'dhA', ['Dhaka']],
    ['an apostrophe, bound as text', "x's", ["Cox's Bazar"]],
    ['an apostrophe that would end a spliced statement', "' OR 1=1 --", []],
    ['a "%", which keeps its LIKE meaning', 'D%a', ['Dhaka']],
    ['a "%" that is also in the title', '100%', ['100% Town']],
    ['an "_", which keeps its LIKE meaning', 'K_u', ['Khulna']],
  ])('narrows by LIKE: %s', async (_case, search, expected) => {
    expect(titles(await DatabaseManager.getCityList(search))).toEqual(expected);
  });

  it('gives an empty list for a null search', async () => {
    // Null returns before any statement runs, whereas an empty text drops the LIKE condition and
    // lists every eligible city.
    expect(await DatabaseManager.getCityList(null)).toEqual([]);
  });
});

describe('getAreaList', () => {
  beforeEach(() => {
    // Only Motijheel qualifies; the other three rows fail on title, status and deletion in turn.
    db.exec(`INSERT INTO areas (id, district_id, title, status, deleted_at) VALUES
      (20, 1, '', 1, NULL),
      (21, 1, 'Badda', 0, NULL),
      (22, 1, 'Bashundhara', 1, '2024-02-02'),
      (23, 1, 'Motijheel', 1, NULL)`);
  });

  it("lists the city's active, undeleted areas with a title, by title", async () => {
    expect(titles(await DatabaseManager.getAreaList('', 1))).toEqual([
      'Banani',
      'Dhanmondi',
      'Gulshan',
      'Mirpur',
      'Motijheel',
      'Uttara',
    ]);
  });

  it('takes the city id as an integer or as its text, and narrows by the search', async () => {
    // The id is bound as it is given, so "2" matches through SQLite's conversion of the text to
    // the column's type.
    expect(titles(await DatabaseManager.getAreaList('', '2'))).toEqual(['Agrabad', 'Nasirabad']);
    // The pattern is "%m%", so a match inside the word counts too: Dhanmondi is found by its
    // middle "m".
    expect(titles(await DatabaseManager.getAreaList('m', 1))).toEqual([
      'Dhanmondi',
      'Mirpur',
      'Motijheel',
    ]);
    expect(await DatabaseManager.getAreaList(null, 1)).toEqual([]);
  });
});

describe('getCityInfo and getAreaInfo', () => {
  it('give the row of the id whatever its status or deletion, or null', async () => {
    // This row fails both the status and the deletion condition of the city list, yet the lookup
    // by id must still find it.
    db.exec(`INSERT INTO districts (id, title, status, deleted_at) VALUES (30, 'Old', 0, 'x')`);
    expect((await DatabaseManager.getCityInfo(30))?.title).toBe('Old');
    expect((await DatabaseManager.getAreaInfo('7'))?.title).toBe('Nasirabad');
    expect(await DatabaseManager.getCityInfo(999)).toBeNull();
    // A null id is bound as NULL, and `id = NULL` is never true in SQL, so no row comes back and
    // nothing fails.
    expect(await DatabaseManager.getAreaInfo(null)).toBeNull();
  });
});

describe('addresses', () => {
  beforeEach(() => {
    // 44 is inserted before 43 so that the list's order by id shows. `default` is an SQL keyword
    // and needs its quotes.
    db.exec(`INSERT INTO addresses (id, customer_id, name, "default", deleted_at) VALUES
      (44, 7, 'office', 1, NULL),
      (43, 7, 'home', 0, ''),
      (45, 7, 'old', 1, '2024-03-01 09:00:00'),
      (46, 8, 'other customer', 1, NULL),
      (47, 7, 'parents', 1, NULL)`);
  });

  it('getAddressList lists the undeleted addresses by id, an empty deletion text included', async () => {
    const list = await DatabaseManager.getAddressList(7);
    expect(list.map((row) => row.name)).toEqual(['home', 'office', 'parents']);
    expect(list[1]).toMatchObject({ id: 44, customer_id: 7, default: 1, deleted_at: null });
  });

  it('getDefaultAddressData takes the last undeleted default, never one with a deletion text', async () => {
    // Rows 44 and 47 both qualify; the method keeps the last row returned, here 47.
    expect((await DatabaseManager.getDefaultAddressData(7))?.name).toBe('parents');
    // Now 43 is the only default without a real deletion date, but its deletion text is empty
    // rather than NULL. The address list accepts that and this query does not, so the result is
    // null.
    db.exec(`UPDATE addresses SET "default" = 0 WHERE id IN (44, 47)`);
    db.exec(`UPDATE addresses SET "default" = 1 WHERE id = 43`);
    expect(await DatabaseManager.getDefaultAddressData(7)).toBeNull();
  });

  it('getAddressData gives the address of the id, deleted or not', async () => {
    expect((await DatabaseManager.getAddressData(45))?.name).toBe('old');
    expect(await DatabaseManager.getAddressData(0)).toBeNull();
  });
});

describe('customers, payment methods and settings', () => {
  it('getUserInfo gives the customer row or null', async () => {
    db.exec(`INSERT INTO customers (id, name, email) VALUES (7, 'Rahim', 'rahim@example.com')`);
    expect(await DatabaseManager.getUserInfo('7')).toMatchObject({ id: 7, name: 'Rahim' });
    // Undefined is turned into NULL before binding, so it matches no row.
    expect(await DatabaseManager.getUserInfo(undefined)).toBeNull();
  });

  it('getAllPaymentMethodInfo lists the active, undeleted methods in stored order', async () => {
    // "Gone" has an empty deletion text, which counts as deleted here because the query asks for
    // NULL, unlike the address list. The first two expected names come with the database.
    db.exec(`INSERT INTO payment_methods (id, name, status, deleted_at) VALUES
      (5, 'Pay Later', 'active', NULL), (6, 'Card', 'inactive', NULL), (7, 'Gone', 'active', '')`);
    const names = (await DatabaseManager.getAllPaymentMethodInfo()).map((row) => row.name);
    expect(names).toEqual(['Cash On Delivery', 'Online Payment', 'Pay Later']);
  });

  it('getSettingsInfoWithKeyName gives the last row of the key', async () => {
    expect((await DatabaseManager.getSettingsInfoWithKeyName('EMAIL_SHOW'))?.value).toBe('1');
    // A second row for the same key: the lookup keeps the last row returned, so the new "0" wins
    // over the stored "1".
    db.exec(`INSERT INTO site_settings (id, "key", "value") VALUES (50, 'EMAIL_SHOW', '0')`);
    expect((await DatabaseManager.getSettingsInfoWithKeyName('EMAIL_SHOW'))?.value).toBe('0');
    expect(await DatabaseManager.getSettingsInfoWithKeyName('NO_SUCH_KEY')).toBeNull();
  });

  // Only text made up of a whole number is accepted. "30.5" is not cut to 30 but gives 0, as do
  // empty text, words and NULL.
  it.each([
    ['30', 30],
    ['45', 45],
    ['30.5', 0],
    ['', 0],
    ['soon', 0],
    [null, 0],
  ])('getPayingTimeTTL reads %p as %p', async (value, expected) => {
    db.exec(`UPDATE site_settings SET "value" = ? WHERE "key" = 'PAYING_TIME_TTL'`, [value]);
    expect(await DatabaseManager.getPayingTimeTTL()).toBe(expected);
  });

  it('getPayingTimeTTL gives 0 when the setting is missing', async () => {
    db.exec(`DELETE FROM site_settings WHERE "key" = 'PAYING_TIME_TTL'`);
    expect(await DatabaseManager.getPayingTimeTTL()).toBe(0);
  });
});

describe('membership plans', () => {
  beforeEach(() => {
    // Ids are inserted out of order, 3 before 1 and 9 before 4, so a list in insertion order would
    // fail the test.
    db.exec(`INSERT INTO plans (id, name, fee, status) VALUES
      (3, 'Gold', 1000, 'active'), (1, 'Silver', 500, 'active'), (2, 'Retired', 100, 'inactive');
      INSERT INTO plan_facilities (id, plan_id, title, status) VALUES
      (2, 3, 'Free delivery', 'active'), (1, 1, 'Priority line', 'active'), (3, 1, 'Old', 'off');
      INSERT INTO member_benefits (id, title, status) VALUES
      (9, 'Gifts', 'active'), (4, 'Discounts', 'active'), (5, 'Hidden', 'inactive')`);
  });

  it('list the active rows by id', async () => {
    expect((await DatabaseManager.getPlanList()).map((row) => row.name)).toEqual([
      'Silver',
      'Gold',
    ]);
    // Facilities of plans 1 and 3 come back in one list, ordered by their own id and not by plan.
    expect(titles(await DatabaseManager.getPlanFacilitiesList())).toEqual([
      'Priority line',
      'Free delivery',
    ]);
    expect(titles(await DatabaseManager.getMemberBenefitsList())).toEqual(['Discounts', 'Gifts']);
  });

  it('getPlanInfo gives the plan whatever its status', async () => {
    expect((await DatabaseManager.getPlanInfo(2))?.name).toBe('Retired');
    expect(await DatabaseManager.getPlanInfo(null)).toBeNull();
  });
});

describe('members and memberships', () => {
  beforeEach(() => {
    // Customer 7's newest membership is only pending, and customer 8 has a membership but no
    // member row. This keeps the member, latest membership and active membership checks apart.
    db.exec(`INSERT INTO members (id, customer_id, name) VALUES (1, 7, 'Rahim');
      INSERT INTO memberships (id, customer_id, plan_id, status, from_date, to_date) VALUES
      (1, 7, 1, 'active', '2026-03-10', '2026-06-09'),
      (2, 7, 3, 'pending', '2027-01-01', '2027-12-31'),
      (3, 8, 1, 'active', '2026-03-10 08:00:00', '2026-06-09')`);
  });

  afterEach(() => {
    // Without this the fixed date would carry over into the tests that follow.
    jest.useRealTimers();
  });

  // Customer 8 gives false although a membership is stored, since both methods read only
  // `members`.
  it.each([
    [7, true, 'Rahim'],
    ['7', true, 'Rahim'],
    [8, false, undefined],
    [0, false, undefined],
    [null, false, undefined],
  ])('customer %p: isAlreadyMember %p, member row %p', async (id, member, name) => {
    expect(await DatabaseManager.isAlreadyMember(id)).toBe(member);
    expect((await DatabaseManager.getMemberInfo(id))?.name).toBe(name);
  });

  it('getMembershipInfo gives the highest id even when it is not active', async () => {
    expect((await DatabaseManager.getMembershipInfo(7))?.id).toBe(2);
    expect(await DatabaseManager.getMembershipInfo(9)).toBeNull();
  });

  // Dates are compared as text, both ends included: on 2026-06-09 at 23:55 today's text still
  // equals `to_date`. A start of "2026-03-10 08:00:00" is longer than "2026-03-10" and so sorts
  // after it; that membership first counts on 2026-03-11, whatever the hour.
  it.each([
    ['the day before the first day', '2026-03-09T12:00:00', 7, false],
    ['the first day', '2026-03-10T00:05:00', 7, true],
    ['the last day, late at night', '2026-06-09T23:55:00', 7, true],
    ['the day after the last day', '2026-06-10T00:01:00', 7, false],
    ['a start date with a time of day, on that day', '2026-03-10T12:00:00', 8, false],
    ['a start date with a time of day, the day after', '2026-03-11T12:00:00', 8, true],
  ])('isAlreadyGotMembership on %s', async (_case, localNow, customerId, expected) => {
    setLocalNow(localNow);
    expect(await DatabaseManager.isAlreadyGotMembership(customerId)).toBe(expected);
  });
});

describe('gifts', () => {
  it('list the customer’s gifts and sum their amounts as a real number', async () => {
    db.exec(`INSERT INTO gifts (id, customer_id, title, amount) VALUES
      (1, 7, 'Tea set', 100), (2, 7, 'Rice', 150), (3, 8, 'Oil', 70)`);
    expect(titles(await DatabaseManager.getGiftInformation(7))).toEqual(['Tea set', 'Rice']);
    expect(await DatabaseManager.getTotalAmountGiftInformation(7)).toBe(250);
    // SUM over no rows gives one row holding NULL, which the method turns into 0.
    expect(await DatabaseManager.getTotalAmountGiftInformation(9)).toBe(0);
  });
});

describe('tableExists', () => {
  // The name must match exactly, and `sqlite_master` does not list itself. The name with quotes is
  // bound as text, so its OR is never run as SQL.
  it.each([
    ['areas', true],
    ['members', true],
    ['member', false],
    ['sqlite_master', false],
    ["areas' OR '1'='1", false],
  ])('%p: %p', async (name, expected) => {
    expect(await DatabaseManager.tableExists(name)).toBe(expected);
  });
});

describe('a missing table', () => {
  // Each call is wrapped in a function so that it runs inside its test, after the tables are
  // dropped, and not while the tests are being collected.
  const failures: [string, () => Promise<unknown>, unknown][] = [
    ['getCityList', () => DatabaseManager.getCityList(''), []],
    ['getAreaList', () => DatabaseManager.getAreaList('', 1), []],
    ['getCityInfo', () => DatabaseManager.getCityInfo(1), null],
    ['getAreaInfo', () => DatabaseManager.getAreaInfo(1), null],
    ['getAddressList', () => DatabaseManager.getAddressList(7), []],
    ['getAddressData', () => DatabaseManager.getAddressData(1), null],
    ['getDefaultAddressData', () => DatabaseManager.getDefaultAddressData(7), null],
    ['getUserInfo', () => DatabaseManager.getUserInfo(7), null],
    ['getAllPaymentMethodInfo', () => DatabaseManager.getAllPaymentMethodInfo(), []],
    ['getSettingsInfoWithKeyName', () => DatabaseManager.getSettingsInfoWithKeyName('X'), null],
    ['getPayingTimeTTL', () => DatabaseManager.getPayingTimeTTL(), 0],
    ['getPlanList', () => DatabaseManager.getPlanList(), []],
    ['getPlanInfo', () => DatabaseManager.getPlanInfo(1), null],
    ['getPlanFacilitiesList', () => DatabaseManager.getPlanFacilitiesList(), []],
    ['getMemberBenefitsList', () => DatabaseManager.getMemberBenefitsList(), []],
    ['getMemberInfo', () => DatabaseManager.getMemberInfo(7), null],
    ['isAlreadyMember', () => DatabaseManager.isAlreadyMember(7), false],
    ['getMembershipInfo', () => DatabaseManager.getMembershipInfo(7), null],
    ['isAlreadyGotMembership', () => DatabaseManager.isAlreadyGotMembership(7), false],
    ['getGiftInformation', () => DatabaseManager.getGiftInformation(7), []],
    ['getTotalAmountGiftInformation', () => DatabaseManager.getTotalAmountGiftInformation(7), 0],
  ];

  beforeEach(async () => {
    // Silences the expected warnings and records them for the last test.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Dropped once the database is open: a file without its tables at open is copied again.
    await MyDatabase.get()._getDb();
    const tables = db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    db.exec(tables.map((row) => `DROP TABLE "${String(row.name)}";`).join('\n'));
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each(failures)('%s completes with its failure result', async (_name, call, expected) => {
    // A rejected promise would fail here too, so this also checks that no query lets its error
    // through.
    expect(await call()).toEqual(expected);
  });

  it('is reported on the console in one line without row values; the pickers stay silent', async () => {
    const warn = jest.mocked(console.warn);
    // The city and area lists pass `silent`, so their errors give an empty list without a warning.
    await DatabaseManager.getCityList('dhaka');
    await DatabaseManager.getAreaList('', 1);
    expect(warn).not.toHaveBeenCalled();
    await DatabaseManager.getUserInfo(7);
    expect(warn).toHaveBeenCalledTimes(1);
    // The reported line carries the SQL statement, which names the table and has "?" in place of
    // the id.
    expect(String(warn.mock.calls[0][0])).toMatch(/customers/);
  });
});

/** Fakes the clock only, so promises and the driver run as usual. */
function setLocalNow(localNow: string): void {
  // `Date` is missing from the list below, so it is faked. A text without a zone, such as
  // "2026-03-10T00:05:00", is read as local time, matching the local date the membership query
  // builds.
  jest.useFakeTimers({
    now: new Date(localNow),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
