import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import customers from '../../fake-shop/fixtures/customers.json';
import { sha256 } from '../../test-support/digest';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { nodeFormFiles } from '../../test-support/nodeFormFiles';
import { NodeImageCompressor } from '../../test-support/nodeImageCompressor';
import { withFakeShop } from '../../test-support/shopHarness';
import { Preferences } from '../Storage/Preferences';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { User } from '../Models/User';
import { formFiles } from '../platform/formFiles';
import { imageCompressor } from '../platform/imageCompressor';
import { Repository } from './Repository';

const harness = withFakeShop();
const database = withLocalDatabase();
const repo = () => Repository.repository;
const nadia = customers[0];
let compressor: NodeImageCompressor;
let pictures: string;

beforeEach(() => {
  compressor = new NodeImageCompressor();
  imageCompressor.set(compressor);
  formFiles.set(nodeFormFiles);
  pictures = mkdtempSync(join(tmpdir(), 'member.photos-'));
});

afterEach(() => {
  rmSync(pictures, { recursive: true, force: true });
  rmSync(compressor.directory, { recursive: true, force: true });
});

/**
 * Gives the newest log entry, so it has to be read after the operation is awaited and before
 * another request is sent. With an empty log it gives undefined.
 */
function lastRequest() {
  const entries = harness.shop.log.entries;
  return entries[entries.length - 1];
}

function picture(name = 'card photo.png', size = 800): string {
  const path = join(pictures, name);
  writeFileSync(path, Buffer.alloc(size, 3));
  return path;
}

/** The application form of a new applicant, in the form's order. */
function applicationOf(phone: string, email: string, photo: string | null = null) {
  // The mix of values is deliberate input for the form builder: numbers must arrive as text, 0
  // must not be dropped as if it were empty, and null entries must be left out.
  return {
    name: 'Rafi Hasan',
    father_name: 'Karim Hasan',
    dob: '1990-05-01',
    phone,
    email,
    nid: '1990123456789',
    present_address: 'Mirpur 10, Dhaka',
    reminder: 1,
    sms: 0,
    spouse_name: null,
    photo,
  };
}

/**
 * Puts a token known to the shop straight into the preferences, without running a sign-in
 * operation. Both halves are needed: the shop has to recognise the token and the repository has to
 * find it under "api_token".
 */
async function signIn(): Promise<string> {
  const token = harness.shop.shop.issueToken(nadia.id);
  await new SharedPrefManager().saveStringValue('api_token', token);
  return token;
}

describe('a new applicant, from phone check to subscription', () => {
  it('checks the phone, verifies the code, registers, signs in and subscribes', async () => {
    const phone = '01811000077';
    const check = await repo().membershipCheckPhoneRequest({ phone, email: 'rafi@example.com' });
    // The arguments travel in the query string and the body stays empty; the "@" of the address is
    // encoded as "%40".
    expect(lastRequest()).toMatchObject({
      path: 'membership/checkphone',
      rawQuery: 'phone=01811000077&email=rafi%40example.com',
      body: '',
    });
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(check.code).toBe(500);
    // On success the payload is the temporary token itself, which the next call needs.
    const temporary = check.object as string;

    // Stands in for the applicant reading the message: the code is taken from the shop's own
    // record for this phone.
    const code = harness.shop.shop.accounts.lastCodeSentTo(phone)!;
    // The token is passed as an argument because nothing has been stored at this stage of the
    // chain.
    const verified = await repo().membershipVerifyOtpRequest(code, temporary);
    expect([verified.code, verified.object]).toEqual([500, 'Verified User']);
    expect(lastRequest()).toMatchObject({ path: 'membership/verifyotp', body: '' });
    expect(lastRequest().query).toEqual([['otp', code]]);
    expect(lastRequest().headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${temporary}`,
    });

    const form = applicationOf(phone, 'rafi@example.com', picture());
    // A snapshot taken before the call shows that the caller's object keeps its photo path and its
    // null entry, although neither is sent in that form.
    const before = JSON.stringify(form);
    const registered = await repo().membershipRegisterRequest(form);
    expect(JSON.stringify(form)).toBe(before);
    const sent = lastRequest();
    expect(sent.path).toBe('membership/register');
    // The temporary token is not carried over to this request; the shop goes by the phone verified
    // above.
    expect(sent.headers.authorization).toBeUndefined();
    // Nine of the eleven entries appear as fields: spouse_name is null and left out, and photo
    // goes as a file instead.
    expect(sent.form?.fields).toEqual([
      ['name', 'Rafi Hasan'],
      ['father_name', 'Karim Hasan'],
      ['dob', '1990-05-01'],
      ['phone', phone],
      ['email', 'rafi@example.com'],
      ['nid', '1990123456789'],
      ['present_address', 'Mirpur 10, Dhaka'],
      ['reminder', '1'],
      ['sms', '0'],
    ]);
    // The compressed copy goes, under its own base name, as plain octets.
    expect(sent.form?.files).toEqual([
      {
        field: 'photo',
        filename: expect.stringMatching(/^card_photo-.+_out\.jpeg$/),
        size: 402,
        type: 'application/octet-stream',
        sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
      },
    ]);

    expect(registered.code).toBe(500);
    // Registration also signs the applicant in, so its payload is a lasting token that must match
    // the stored one.
    const token = registered.object as string;
    expect(token).toMatch(/^kvt-/);
    const prefs = await Preferences.instance();
    expect([prefs.get('api_token'), prefs.get('user_phone'), prefs.get('isLoggedIn')]).toEqual([
      token,
      phone,
      true,
    ]);
    expect([User.isLoggedIn, User.phone, User.socialLogin]).toEqual([true, phone, false]);
    // The query has no filter, so this also proves that exactly one member row was written.
    expect(database.query('SELECT phone, nid FROM members')).toEqual([
      { phone, nid: '1990123456789' },
    ]);

    const store = await repo().membershipStoreRequest(3);
    expect(lastRequest()).toMatchObject({ path: 'membership/store', rawQuery: 'plan_id=3' });
    // Only the plan id is passed in, so the token must come from the preferences that registration
    // filled.
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    expect(store.code).toBe(500);
    // Despite its plural name, "memberships" holds a single object here, not a list.
    const membership = (store.object as { memberships: { id: number; plan_id: number } })
      .memberships;
    expect(membership.plan_id).toBe(3);
    // The local row keeps the id given by the shop rather than one of its own.
    expect(database.query('SELECT id, plan_id FROM memberships')).toEqual([
      { id: membership.id, plan_id: 3 },
    ]);
  });

  it('registers a signed-in customer straight away, by the phone of the account', async () => {
    // No phone check comes first: being signed in with the account's own phone is enough for the
    // shop to accept the application.
    await signIn();
    const result = await repo().membershipRegisterRequest(applicationOf(nadia.phone, nadia.email));
    expect(result.code).toBe(500);
    expect(lastRequest().form?.files).toEqual([]);
    expect(User.userId).toBe(nadia.id);
  });
});

describe('refusals and failures', () => {
  it('gives the server text as the payload of a refused registration', async () => {
    // This phone was never verified, so the shop refuses. Registration hands the server text on as
    // payload as well as toast, whereas the other refusals tested here complete with a fixed text.
    const result = await repo().membershipRegisterRequest(
      applicationOf('01999000000', 'x@example.com'),
    );
    expect([result.code, result.object]).toEqual([501, 'Please verify your phone first.']);
    expect(harness.toasts.messages()).toEqual(['Please verify your phone first.']);
  });

  it('shows a code refusal whose message is a number as that number', async () => {
    // The number 42 must become the text "42" for the toast, while the payload stays the fixed
    // failure text.
    harness.shop.scripts.push({ path: 'membership/verifyotp', body: { error: 1, message: 42 } });
    const result = await repo().membershipVerifyOtpRequest('1234', 'kvt-mem-x');
    expect([result.code, result.object]).toEqual([501, 'Login Failed!']);
    expect(harness.toasts.messages()).toEqual(['42']);
  });

  it('reads the refusal texts of check and store from "message"', async () => {
    // The calls fail for different reasons: "123" is not a valid phone, and the signed-in customer
    // has no application yet. The toasts are compared in the order of these calls.
    const check = await repo().membershipCheckPhoneRequest({ phone: '123', email: '' });
    await signIn();
    const store = await repo().membershipStoreRequest(3);
    expect([check.code, check.object, store.code, store.object]).toEqual([
      501,
      'Membership Check Failed!',
      501,
      'Membership Plan Failed!',
    ]);
    expect(harness.toasts.messages()).toEqual([
      'The phone number is not valid.',
      'Please fill in the membership form first.',
    ]);
  });

  it('completes a phone check without a token with 500 and no payload', async () => {
    // Success depends on "error" being 0, not on a token being present, so a caller has to handle
    // a null payload before using it as a token.
    harness.shop.scripts.push({ path: 'membership/checkphone', body: { error: 0 } });
    const result = await repo().membershipCheckPhoneRequest({ phone: '01811000077', email: '' });
    expect([result.code, result.object]).toEqual([500, null]);
  });

  it('stores nothing of a registration whose customer id is not an integer', async () => {
    // The reply reports success and carries a token, but the id is the text "12". Nothing of it
    // may be kept, or the app would be left half signed in.
    harness.shop.scripts.push({
      path: 'membership/register',
      body: { error: 0, token: 'kvt-new', data: { customers: { id: '12', name: 'Rafi' } } },
    });
    const result = await repo().membershipRegisterRequest(applicationOf('01811000077', 'r@e.c'));
    expect([result.code, result.object]).toEqual([501, 'Membership Register Failed!']);
    expect((await Preferences.instance()).get('api_token')).toBeUndefined();
    // Undefined rather than false means nothing has assigned the field, which relies on the
    // sign-in of earlier tests having been cleared.
    expect(User.isLoggedIn).toBeUndefined();
  });

  it('fails a registration whose photo cannot be read, without a toast', async () => {
    const result = await repo().membershipRegisterRequest(
      applicationOf('01811000077', 'r@e.c', '/no/such/photo.jpg'),
    );
    expect([result.code, result.object]).toEqual([501, 'Membership Register Failed!']);
    // The photo is read before anything is sent, so the failure leaves no trace in the shop's log.
    expect(harness.shop.log.entries).toEqual([]);
    expect(harness.toasts.messages()).toEqual([]);
  });

  it('sends the original photo when the compressor makes no file', async () => {
    // With no compressed copy the upload falls back to the picked file, shown by its unchanged
    // name, its full 300 bytes and the matching digest.
    compressor.makesNoFile = true;
    await repo().membershipRegisterRequest(
      applicationOf('01811000077', 'r@e.c', picture('me.png', 300)),
    );
    expect(lastRequest().form?.files).toEqual([
      {
        field: 'photo',
        filename: 'me.png',
        size: 300,
        type: 'application/octet-stream',
        sha256: sha256(Buffer.alloc(300, 3)),
      },
    ]);
  });
});

describe('a member', () => {
  // An update needs an existing application, so each test starts signed in and registered.
  // Checking the code here makes a broken setup fail at its source.
  beforeEach(async () => {
    await signIn();
    expect(
      (await repo().membershipRegisterRequest(applicationOf(nadia.phone, nadia.email))).code,
    ).toBe(500);
  });

  it('updates the application with the sign-in headers, succeeding whatever was imported', async () => {
    // Read back from the preferences because registration stores a token of its own, which may
    // differ from the one issued by signIn.
    const token = (await Preferences.instance()).get('api_token');
    // The operation takes a Map as well as a plain object, and a partial form sends just the
    // entries it contains.
    const form = new Map<string, unknown>([
      ['present_address', 'Uttara 7, Dhaka'],
      ['photo', picture()],
    ]);
    const result = await repo().membershipMemberUpdateRequest(form);
    expect(lastRequest()).toMatchObject({ path: 'member/update' });
    expect(lastRequest().headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${token}`,
    });
    expect(lastRequest().form?.fields).toEqual([['present_address', 'Uttara 7, Dhaka']]);
    expect(lastRequest().form?.files.map((f) => f.field)).toEqual(['photo']);
    expect(result.code).toBe(500);
    expect(database.query('SELECT present_address FROM members')).toEqual([
      { present_address: 'Uttara 7, Dhaka' },
    ]);
  });

  it('keeps 500 for an update whose data holds no local rows', async () => {
    // The update ignores the outcome of the import: data without known rows still gives 500, with
    // that data as payload.
    harness.shop.scripts.push({ path: 'member/update', body: { error: 0, data: { other: 1 } } });
    const result = await repo().membershipMemberUpdateRequest({ sms: 1 });
    expect([result.code, result.object]).toEqual([500, { other: 1 }]);
  });

  it('gives a subscription whose data holds no local rows the import code 501', async () => {
    // The same data as in the update test gives 501 here, because the subscription returns the
    // code of the import. The payload is still the server data, so 501 does not guarantee a text.
    harness.shop.scripts.push({ path: 'membership/store', body: { error: 0, data: { other: 1 } } });
    const result = await repo().membershipStoreRequest(1);
    expect([result.code, result.object]).toEqual([501, { other: 1 }]);
  });
});
