import { withLocalDatabase } from '../../test-support/localDatabase';
import { withFakeShop } from '../../test-support/shopHarness';
import { DatabaseManager } from '../DataSync/DatabaseManager';
import { Preferences } from '../Storage/Preferences';
import { Repository } from './Repository';

const harness = withFakeShop();
withLocalDatabase();

const syncs = [
  {
    name: 'quick sync',
    path: 'quickSync',
    key: 'quickSync_last_update_for_',
    run: () => Repository.repository.quickSyncRequest(),
    successText: 'quickSync Sync 295 Process Success!',
    statusText: 'quickSync Sync 300 Failed!',
    failureText: 'quickSync Sync 311 Failed!',
  },
  {
    name: 'common sync',
    path: 'commonSync',
    key: 'commonSync_last_update_for_',
    run: () => Repository.repository.commonSync(),
    successText: 'Common Sync 295 Process Success!',
    statusText: 'Common Sync 300 Failed!',
    failureText: 'Common Sync 311 Failed!',
  },
] as const;

/**
 * Reads through the preferences again on each call, so the tests compare what the sync stored and
 * not a value it returned.
 */
const storedTime = async (key: string) => (await Preferences.instance()).getInt(key);

describe.each(syncs)('the $name', (sync) => {
  it('asks from 0, then from each reply time in turn, with no header and no body', async () => {
    const accounts = harness.shop.shop.accounts;
    const first = await sync.run();
    // The clock has to be read before the next change or sync, because this value is what the
    // second request must send.
    const firstTime = accounts.clock;
    const kind = sync.path === 'quickSync' ? 'quick' : 'common';
    accounts.putSyncRow(kind, kind === 'quick' ? 'site_settings' : 'districts', {
      id: 3,
      ...(kind === 'quick' ? { key: 'BID_ACTIVE', value: '1' } : { title: 'Sylhet', status: 1 }),
    });
    // The row put just before gives this sync something to store, so it too ends with 500.
    const second = await sync.run();
    const secondTime = accounts.clock;
    await sync.run();

    expect([first.code, first.object, second.code]).toEqual([500, sync.successText, 500]);
    const sent = harness.shop.log.entries;
    expect(sent.map((e) => e.rawQuery)).toEqual([
      'time=0',
      `time=${firstTime}`,
      `time=${secondTime}`,
    ]);
    expect(secondTime).toBeGreaterThan(firstTime);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].body).toBe('');
    expect(await storedTime(sync.key)).toBe(secondTime);
  });

  // 500 and 501 tell whether rows were stored, not whether the request worked: here "x" matches no
  // table, yet the text is the success one and the time moves to 57.
  it('completes with 501 and the success text when nothing lands in a local table', async () => {
    harness.shop.scripts.push({ path: sync.path, body: { error: 0, time: 57, data: { x: [] } } });
    const result = await sync.run();
    expect([result.code, result.object]).toEqual([501, sync.successText]);
    expect(await storedTime(sync.key)).toBe(57);
  });

  // The last row shows that the error must be the number 0: the text '0' counts as a refusal even
  // with a time and data beside it. A missing text is shown as 'null'.
  it.each([
    [{ error: 1, errorMsg: 'Sync is paused.' }, 'Sync is paused.'],
    [{ error: 1, errorMsg: 42 }, '42'],
    [{ error: 1 }, 'null'],
    [{ error: '0', errorMsg: 'Text zero.', time: 60, data: {} }, 'Text zero.'],
  ])('shows the text form of any refusal text: %j', async (body, toast) => {
    harness.shop.scripts.push({ path: sync.path, body });
    const result = await sync.run();
    expect([result.code, result.object]).toEqual([501, sync.failureText]);
    expect(harness.toasts.messages()).toEqual([toast]);
  });

  it.each([
    ['a time in text', { status: 200, body: { error: 0, time: '60', data: {} } }],
    ['a "data" that is text', { status: 200, body: { error: 0, time: 60, data: 'rows' } }],
    ['status 404', { status: 404, body: { error: 1 } }],
  ])('fails silently with %s and keeps the stored time', async (_what, reply) => {
    // A stored time other than 0 lets the test tell "kept" from "never written": 42 goes out in
    // the request and must still be there after the failed reply, not 60.
    (await Preferences.instance()).set(sync.key, 42);
    harness.shop.scripts.push({ path: sync.path, ...reply });
    const result = await sync.run();
    expect([result.code, result.object]).toEqual([501, sync.failureText]);
    expect(harness.toasts.messages()).toEqual([]);
    expect(harness.shop.log.entries[0].rawQuery).toBe('time=42');
    expect(await storedTime(sync.key)).toBe(42);
  });

  describe('a reply that cannot be imported whole fails, keeping the time and the rows', () => {
    const plan = { id: 90, name: 'Diamond', fee: 3000, status: 'active' };
    const district = { id: 91, title: 'Rangpur', status: 1 };
    it.each([
      ['its lists null', { plans: null, districts: null }],
      ['one list null after good rows', { plans: [plan], districts: null }],
      ['a null row in a list', { districts: [district, null] }],
      ['a list of the wrong kind', { plans: [plan], districts: 'Rangpur' }],
      ['a row of the wrong kind', { plans: [plan], districts: [district, 7] }],
      ['a "cdn_url" that is not a text', { plans: [plan], cdn_url: 42 }],
      [
        'a "recommended_sorting" that is not an integer',
        { plans: [plan], recommended_sorting: 'new' },
      ],
    ])('%s', async (_what, data) => {
      (await Preferences.instance()).set(sync.key, 42);
      harness.shop.scripts.push({ path: sync.path, body: { error: 0, time: 57, data } });
      const result = await sync.run();
      expect([result.code, result.object]).toEqual([501, sync.failureText]);
      expect(await storedTime(sync.key)).toBe(42);
      expect(await DatabaseManager.getPlanInfo(90)).toBeNull();
      expect(await DatabaseManager.getCityInfo(91)).toBeNull();

      await sync.run();
      expect(harness.shop.log.entries.map((e) => e.rawQuery)).toEqual(['time=42', 'time=42']);
    });
  });

  // Unlike the silent 404 above, a 201 raises a toast, although both end with the same code and
  // failure text.
  it('shows its status text for a status of 201', async () => {
    harness.shop.scripts.push({ path: sync.path, status: 201, body: { error: 0 } });
    const result = await sync.run();
    expect([result.code, result.object]).toEqual([501, sync.failureText]);
    expect(harness.toasts.messages()).toEqual([sync.statusText]);
  });
});

it('brings the changed rows into the local database', async () => {
  harness.shop.shop.accounts.putSyncRow('common', 'areas', {
    id: 10,
    district_id: 3,
    title: 'Ambarkhana',
    status: 1,
  });
  // Both syncs run at the same time, so neither may depend on the other having finished.
  await Promise.all([Repository.repository.quickSyncRequest(), Repository.repository.commonSync()]);
  expect((await DatabaseManager.getAreaList('', 3)).map((a) => a.title)).toEqual([
    'Ambarkhana',
    'Zindabazar',
  ]);
  expect((await DatabaseManager.getSettingsInfoWithKeyName('SITE_EMAIL'))?.value).toBe(
    'support@kovaramart.com',
  );
});
