/*
 * Runs the profile and address book operations of the repository against a fake shop and a local
 * database, and checks the result, the logged requests, the database rows and the stored
 * preferences. Before each test, the hook signs a customer in and then clears the log, so the
 * first entry is the first request the test itself makes. Where a test needs an unusual reply, it
 * queues a script for the path before it calls. The codes 500 and 501 in the results are the app's
 * own codes, not HTTP statuses.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import customers from '../../fake-shop/fixtures/customers.json';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { compressedSize, NodeImageCompressor } from '../../test-support/nodeImageCompressor';
import { nodeFormFiles } from '../../test-support/nodeFormFiles';
import { withFakeShop } from '../../test-support/shopHarness';
import { DatabaseManager } from '../DataSync/DatabaseManager';
import { Preferences } from '../Storage/Preferences';
import { User } from '../Models/User';
import { formFiles } from '../platform/formFiles';
import { imageCompressor } from '../platform/imageCompressor';
import { Repository } from './Repository';

const harness = withFakeShop();
const database = withLocalDatabase();
const nadia = customers[0];
/**
 * A function rather than a constant, so the instance is looked up when a hook or test runs and not
 * while the module loads.
 */
const repo = () => Repository.repository;

/**
 * Kept outside the hook because afterEach needs its directory for the clean-up.
 */
let compressor: NodeImageCompressor;
let pictures: string;

beforeEach(async () => {
  compressor = new NodeImageCompressor();
  imageCompressor.set(compressor);
  formFiles.set(nodeFormFiles);
  pictures = mkdtempSync(join(tmpdir(), 'pictures-'));
  await repo().login(nadia.email, nadia.password);
  // Must come after the login: tests read the first entry or compare the whole list, and the login
  // request would be in it.
  harness.shop.log.clear();
});

afterEach(() => {
  // With force, a directory that is already gone is not an error.
  rmSync(pictures, { recursive: true, force: true });
  rmSync(compressor.directory, { recursive: true, force: true });
});

/**
 * Keys come in insertion order, so the last one belongs to the login made in beforeEach.
 */
const token = () => [...harness.shop.shop.sessions.keys()].at(-1)!;
const pref = async (key: string) => (await Preferences.instance()).get(key) ?? null;

/**
 * The bytes are filler, not a real image; the tests here look at the name and size of what is
 * sent.
 */
function picture(name: string, size: number): string {
  const path = join(pictures, name);
  writeFileSync(path, Buffer.alloc(size, 9));
  return path;
}

describe('the profile read', () => {
  // With no time stored, the first read asks from 0. Its reply's time is stored and becomes the
  // "time" of the second read, which then brings back just the row changed in between.
  it('asks from the time of the last read and imports the rows sent back', async () => {
    const first = await repo().userProfileRequest();
    expect(first.code).toBe(500);
    // Taken before the address update, because the second read must carry the time of the first
    // reply and not a later one.
    const firstTime = harness.shop.shop.accounts.clock;
    expect(first.object).toMatchObject({ customers: { id: nadia.id } });

    await repo().updateAddressRequest(302, 'Office', '', '01711000041', '1', '3', 'Gulshan 2', '0');
    const second = await repo().userProfileRequest();
    expect(second.object).toEqual({
      addresses: [expect.objectContaining({ id: 302, address: 'Gulshan 2' })],
    });

    // The address update is in the log too, so the reads are picked out by path.
    const reads = harness.shop.log.entries.filter((e) => e.path === 'user/profile');
    expect(reads.map((e) => e.query)).toEqual([[['time', '0']], [['time', String(firstTime)]]]);
    expect(reads[0].headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${token()}`,
    });
    expect(reads[0].json).toEqual({ token: token() });
    expect(await pref(`profile_last_update_for_${nadia.id}`)).toBe(
      harness.shop.shop.accounts.clock,
    );
    // The untouched address is still listed although the second reply held one row: an import
    // merges rows and does not replace the table.
    expect((await DatabaseManager.getAddressList(nadia.id)).map((a) => a.address)).toEqual([
      'House 5, Road 3, Dhanmondi',
      'Gulshan 2',
    ]);
    expect(await DatabaseManager.getUserInfo(nadia.id)).toMatchObject({
      name: nadia.name,
      email: nadia.email,
      phone: nadia.phone,
    });
  });

  // The time is stored under a key that ends in the customer id. Switching User.userId from 41 to
  // 99 is enough to make the next read ask from 12 instead of 57, even with the same login.
  it("keeps each customer's own time", async () => {
    (await Preferences.instance()).set('profile_last_update_for_41', 57);
    (await Preferences.instance()).set('profile_last_update_for_99', 12);
    await repo().userProfileRequest();
    User.userId = 99;
    await repo().userProfileRequest();
    const times = harness.shop.log.entries.map((e) => e.query);
    expect(times).toEqual([[['time', '57']], [['time', '12']]]);
  });

  it('gives the import 501 with the data when no row is for a local table', async () => {
    harness.shop.scripts.push({
      path: 'user/profile',
      body: { error: 0, time: 60, data: { nothing_here: [] } },
    });
    const result = await repo().userProfileRequest();
    // The object is the reply's data here, while a read that fails outright gives the text
    // "Profile Load Failed!".
    expect([result.code, result.object]).toEqual([501, { nothing_here: [] }]);
  });

  it.each([
    ['a time in text', { error: 0, time: '60', data: { customers: { id: 41 } } }],
    ['a "data" list', { error: 0, time: 60, data: [] }],
  ])('fails with %s and keeps the time it had', async (_what, body) => {
    // The stored time has to survive a bad reply. If it moved from 57 to 60, the next read would
    // ask from 60 and miss the changes made in between.
    (await Preferences.instance()).set('profile_last_update_for_41', 57);
    harness.shop.scripts.push({ path: 'user/profile', body });
    const result = await repo().userProfileRequest();
    expect([result.code, result.object]).toEqual([501, 'Profile Load Failed!']);
    expect(harness.toasts.messages()).toEqual([]);
    expect(await pref('profile_last_update_for_41')).toBe(57);
  });
});

describe('the profile update', () => {
  // The form order differs from the argument order: gender goes before email. The call takes no
  // birth date, yet a "dob" part is sent with a fixed value. The token travels twice, in the
  // header and as the first field.
  it('sends the six text parts in order when no photo is given', async () => {
    const result = await repo().userProfileUpdateRequest(
      'Nadia R.',
      '01711000041',
      nadia.email,
      'female',
      null,
    );
    expect([result.code, result.object]).toEqual([500, 'Profile Update Success!']);
    const [entry] = harness.shop.log.entries;
    expect(entry.headers.authorization).toBe(`Bearer ${token()}`);
    expect(entry.rawQuery).toBe('');
    expect(entry.form).toEqual({
      fields: [
        ['token', token()],
        ['name', 'Nadia R.'],
        ['phone', '01711000041'],
        ['dob', '1970-01-01'],
        ['gender', 'female'],
        ['email', nadia.email],
      ],
      files: [],
    });
    // The new name has to reach the preferences, the User fields in memory and the customers table
    // below; screens reading any of them would otherwise differ.
    expect([await pref('user_name'), User.userName, await pref('isLoggedIn')]).toEqual([
      'Nadia R.',
      'Nadia R.',
      true,
    ]);
    expect(database.query('SELECT name FROM customers WHERE id = 41')).toEqual([
      { name: 'Nadia R.' },
    ]);
  });

  it('sends the compressed photo last and stores its address', async () => {
    // The name has two dots on purpose. The last one ends the stem "portrait.v2", and the dot left
    // in the stem becomes "_", which gives "portrait_v2-<unique>_out.jpeg".
    const photo = picture('portrait.v2.png', 3000);
    await repo().userProfileUpdateRequest('Nadia', '017', nadia.email, 'female', photo);
    const [entry] = harness.shop.log.entries;
    expect(entry.form!.fields.map(([name]) => name)).toEqual([
      'token',
      'name',
      'phone',
      'dob',
      'gender',
      'email',
    ]);
    const [part] = entry.form!.files;
    // The size proves that the compressed copy was sent and not the 3000-byte original. The part
    // goes out as plain octets although the copy is a JPEG.
    expect(part).toMatchObject({
      field: 'photo',
      size: compressedSize(3000),
      type: 'application/octet-stream',
    });
    expect(part.filename).toMatch(/^portrait_v2-[a-z0-9]+_out\.jpeg$/);
    // The shop keeps the picture at an address of its own.
    expect(User.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/customer\/c41-\d+\.svg$/);
    expect(await pref('user_photo')).toBe(User.image);
  });

  // The reply leaves out both photo and gender, and they are stored differently: the photo as an
  // empty text, the gender as the text "null".
  it('stores an empty photo when the reply has none', async () => {
    harness.shop.scripts.push({
      path: 'user/profile/update',
      body: { error: 0, data: { customers: { id: 41, name: 'N', email: 'e', phone: 'p' } } },
    });
    await repo().userProfileUpdateRequest('N', 'p', 'e', 'g', null);
    expect([await pref('user_photo'), User.image, await pref('user_gender')]).toEqual([
      '',
      '',
      'null',
    ]);
    // The reply carries no token, so the one from the login must stay in both places or the next
    // request would be signed wrongly.
    expect([User.accessToken, await pref('api_token')]).toEqual([token(), token()]);
  });

  // The id '41' is a text, not the number 41. The whole reply is refused for it, so the name
  // "Other" reaches neither the preferences nor User.
  it('stores nothing from a reply whose customer id is not an integer', async () => {
    harness.shop.scripts.push({
      path: 'user/profile/update',
      body: { error: 0, data: { customers: { id: '41', name: 'Other' } } },
    });
    const result = await repo().userProfileUpdateRequest('Other', 'p', 'e', 'g', null);
    expect([result.code, result.object]).toEqual([501, 'Profile Update Failed!']);
    expect(harness.toasts.messages()).toEqual([]);
    expect([await pref('user_name'), User.userName]).toEqual([nadia.name, nadia.name]);
  });

  // Compression comes before sending and rejects when the picture is missing, so the operation
  // ends as a failure with an empty log.
  it('fails without sending when the photo file is gone', async () => {
    const result = await repo().userProfileUpdateRequest(
      'N',
      'p',
      'e',
      'g',
      join(pictures, 'gone.jpg'),
    );
    expect([result.code, result.object]).toEqual([501, 'Profile Update Failed!']);
    expect(harness.shop.log.entries).toEqual([]);
    expect(harness.toasts.messages()).toEqual([]);
  });
});

describe('the address book', () => {
  // Six of the seven texts; each call adds the last one, the default flag '0' or '1'.
  const form = ['Home', 'nadia@example.com', '01711000041', '1', '2', 'Road 9, Dhanmondi'] as const;

  it('adds an address with the token and the seven texts in order', async () => {
    const result = await repo().addAddressRequest(...form, '1');
    expect([result.code, result.object]).toEqual([500, 'Address Add Success!']);
    const [entry] = harness.shop.log.entries;
    expect(entry.path).toBe('user/address/add');
    // Compared as raw text because a comparison of parsed objects would not notice a changed key
    // order.
    expect(entry.body).toBe(
      JSON.stringify({
        token: token(),
        name: 'Home',
        email: 'nadia@example.com',
        mobile: '01711000041',
        district_id: '1',
        area_id: '2',
        address: 'Road 9, Dhanmondi',
        default: '1',
      }),
    );
    // The new default and the one it replaced both came back and were imported.
    expect(database.query('SELECT id, "default" FROM addresses ORDER BY id')).toEqual([
      { id: 301, default: 0 },
      { id: 302, default: 0 },
      { id: 1001, default: 1 },
    ]);
  });

  it('updates, makes default and deletes an address by its id', async () => {
    await repo().updateAddressRequest(302, 'Office', '', '01711000041', '1', '3', 'Gulshan', '0');
    await repo().defaultAddressRequest(302);
    // Read from the local database, so this shows that the reply to make-default was imported as
    // well as sent.
    expect((await DatabaseManager.getDefaultAddressData(nadia.id))?.id).toBe(302);
    const deleted = await repo().deleteAddressRequest(301);
    expect([deleted.code, deleted.object]).toEqual([500, 'Address Delete Success!']);

    expect(harness.shop.log.entries.map((e) => [e.path, e.json])).toEqual([
      [
        'user/address/update/302',
        {
          token: token(),
          name: 'Office',
          email: '',
          mobile: '01711000041',
          district_id: '1',
          area_id: '3',
          address: 'Gulshan',
          default: '0',
        },
      ],
      ['user/address/make-default/302', { token: token() }],
      ['user/address/delete/301', { token: token() }],
    ]);
    expect((await DatabaseManager.getAddressList(nadia.id)).map((a) => a.id)).toEqual([302]);
    // A deleted address leaves the list, but its row stays in the table with a deletion time.
    expect((await DatabaseManager.getAddressData(301))?.deleted_at).toEqual(expect.any(String));
  });

  // The id becomes part of the request path, so a value that is not an integer must stop the call.
  // The cast text, for example, would turn "user/address/delete/7/../../logout" into
  // "user/address/logout".
  it.each([7.5, Number.NaN, '7/../../logout' as unknown as number])(
    'sends nothing for the address id %p',
    async (id) => {
      // Promise.all keeps the order of the calls, so the results can be matched by position.
      const results = await Promise.all([
        repo().updateAddressRequest(id, ...form, '0'),
        repo().deleteAddressRequest(id),
        repo().defaultAddressRequest(id),
      ]);
      expect(results.map((r) => [r.code, r.object])).toEqual([
        [501, 'Address Update Failed!'],
        [501, 'Address Delete Failed!'],
        [501, 'Default Address Add Failed!'],
      ]);
      expect(harness.shop.log.entries).toEqual([]);
    },
  );

  // The shop accepted the address, but its empty data gives the import nothing to store: the code
  // is 501 while the object is still the success text.
  it('gives the import 501 with the success text when no row is for a local table', async () => {
    harness.shop.scripts.push({ path: 'user/address/add', body: { error: 0, data: {} } });
    const result = await repo().addAddressRequest(...form, '0');
    expect([result.code, result.object]).toEqual([501, 'Address Add Success!']);
  });
});
