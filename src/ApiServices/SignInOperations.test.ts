/*
 * Exercises the sign-in, registration and password operations against the fake shop, checking both
 * the request that goes out and what is left behind on the device. A successful sign-in writes to
 * three places, namely the stored preferences, the static fields of User and the local customers
 * and addresses tables, and the helpers take a snapshot of each. The phone sign-in and the
 * registration are chains in which the token from one reply authorizes the next request. The last
 * group feeds malformed success replies to the sign-ins and expects all three places to stay as
 * they were.
 */
import customers from '../../fake-shop/fixtures/customers.json';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { registrationForm } from '../../test-support/operationTable';
import { withFakeShop } from '../../test-support/shopHarness';
import { Preferences } from '../Storage/Preferences';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { User } from '../Models/User';
import { Repository } from './Repository';

const harness = withFakeShop();
const database = withLocalDatabase();
const nadia = customers[0];
const repo = () => Repository.repository;

// Puts console.warn back after the test that replaces it, so that warnings in later tests are not
// swallowed.
afterEach(() => jest.restoreAllMocks());

const SIGN_IN_KEYS = [
  'api_token',
  'user_phone',
  'user_email',
  'user_name',
  'user_photo',
  'user_gender',
  'user_id',
  'isLoggedIn',
];

/**
 * An absent key is reported as null instead of being left out, so a whole-object comparison
 * notices both a value that was not written and one that should not have been.
 */
async function stored(): Promise<Record<string, unknown>> {
  const prefs = await Preferences.instance();
  return Object.fromEntries(SIGN_IN_KEYS.map((key) => [key, prefs.get(key) ?? null]));
}

/**
 * Copies the static fields into a new object: comparing User with itself before and after a call
 * would match whatever had changed.
 */
function userState() {
  return {
    isLoggedIn: User.isLoggedIn,
    accessToken: User.accessToken,
    userId: User.userId,
    email: User.email,
    userName: User.userName,
    image: User.image,
    phone: User.phone,
    socialLogin: User.socialLogin,
  };
}

/**
 * Ordering by id makes two snapshots comparable, since SQL promises no row order without it.
 */
function localRows() {
  return {
    customers: database.query('SELECT * FROM customers ORDER BY id'),
    addresses: database.query('SELECT * FROM addresses ORDER BY id'),
  };
}

/** The token the fake shop handed out last for a customer. */
function sessionOf(customerId: number): string | undefined {
  // The list is copied before reversing, so the shop's own sessions stay in their order. After two
  // sign-ins of one customer this gives the second token, and undefined when the customer has
  // none.
  return [...harness.shop.shop.sessions].reverse().find(([, id]) => id === customerId)?.[0];
}

/** A customer signed in before, whose sign-in must survive an unusable reply. */
async function signInEarlierCustomer(): Promise<void> {
  // The stored values and the User fields are set separately because a failed sign-in could
  // disturb either one. No row is written to the local tables, so an import that slips through
  // shows up as an added row.
  const prefs = new SharedPrefManager();
  await prefs.saveStringValue('api_token', 'kvt-earlier');
  await prefs.saveStringValue('user_name', 'Earlier Customer');
  await prefs.saveStringValue('user_email', 'earlier@example.com');
  await prefs.saveIntValue(7);
  Object.assign(User, {
    isLoggedIn: true,
    accessToken: 'kvt-earlier',
    userId: 7,
    email: 'earlier@example.com',
    userName: 'Earlier Customer',
  });
}

describe('the e-mail sign-in', () => {
  it('posts the e-mail and password and stores the customer it gets back', async () => {
    const result = await repo().login(nadia.email, nadia.password);

    expect([result.code, result.object]).toEqual([500, 'Login Success!']);
    const [entry] = harness.shop.log.entries;
    expect(entry).toMatchObject({ path: 'login', rawQuery: '' });
    // Signing in happens before there is a token, so the request must carry no Authorization
    // header, not even the "Bearer null" form that the stored-token header class sends.
    expect(entry.headers.authorization).toBeUndefined();
    expect(entry.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as text, not as parsed JSON, so the order of the keys is checked as well.
    expect(entry.body).toBe(JSON.stringify({ email: nadia.email, password: nadia.password }));

    const token = sessionOf(nadia.id);
    // An exact match over the full key list: a sign-in key written unexpectedly fails here just as
    // a missing one does.
    expect(await stored()).toEqual({
      api_token: token,
      user_phone: nadia.phone,
      user_email: nadia.email,
      user_name: nadia.name,
      user_photo: '',
      user_gender: nadia.gender,
      user_id: nadia.id,
      // The sign-in page records this itself once it sees 500.
      isLoggedIn: null,
    });
    expect(database.query('SELECT id, name, email, phone FROM customers')).toEqual([
      { id: nadia.id, name: nadia.name, email: nadia.email, phone: nadia.phone },
    ]);
    expect(database.query('SELECT id, customer_id FROM addresses ORDER BY id')).toEqual([
      { id: 301, customer_id: nadia.id },
      { id: 302, customer_id: nadia.id },
    ]);
    expect(userState()).toEqual({
      isLoggedIn: true,
      accessToken: token,
      userId: nadia.id,
      email: nadia.email,
      userName: nadia.name,
      image: '',
      phone: nadia.phone,
      socialLogin: false,
    });
  });

  // The reply carries two different tokens to show where each ends up: the one inside "data" is
  // stored, while the top-level one becomes User.accessToken. The numeric phone 1711 is stored as
  // the text 1711, and the gender, absent from the reply, becomes the text null just as the null
  // name does.
  it('stores a missing photo as empty and a missing name as the text null', async () => {
    harness.shop.scripts.push({
      path: 'login',
      body: {
        error: 0,
        token: 'kvt-top',
        data: {
          token: 'kvt-data',
          customers: { id: 41, name: null, email: 'n@example.com', phone: 1711, photo: null },
        },
      },
    });
    await repo().login('n@example.com', 'pw');
    expect(await stored()).toMatchObject({
      api_token: 'kvt-data',
      user_name: 'null',
      user_phone: '1711',
      user_photo: '',
      user_gender: 'null',
    });
    expect([User.accessToken, User.userName, User.image]).toEqual(['kvt-top', 'null', '']);
  });

  it('shows the server text of wrong credentials and stores nothing', async () => {
    const result = await repo().login(nadia.email, 'not-the-password');
    // The two texts differ on purpose: the caller receives the operation's fixed failure text,
    // while the shopper sees the server's explanation in the toast.
    expect([result.code, result.object]).toEqual([501, 'Login Failed!']);
    expect(harness.toasts.messages()).toEqual(['These credentials do not match our records.']);
    expect(await stored()).toEqual(Object.fromEntries(SIGN_IN_KEYS.map((k) => [k, null])));
    // Expects undefined and not false, so even a refused sign-in that set the flag to false would
    // fail here.
    expect(User.isLoggedIn).toBeUndefined();
  });
});

describe('the phone sign-in', () => {
  it('gets a temporary token, then signs in with the code sent to the phone', async () => {
    const asked = await repo().makeLoginWithPhoneRequest(nadia.phone);
    expect(asked.code).toBe(500);
    const temporary = asked.object as string;
    expect(temporary).toMatch(/^kvt-tmp-/);

    // Reads the code from the fake shop's accounts, standing in for the message on the phone. It
    // exists only after the first request, so this line cannot move above it.
    const code = harness.shop.shop.accounts.lastCodeSentTo(nadia.phone)!;
    const result = await repo().submitOtpRequest(code, temporary);
    expect([result.code, result.object]).toEqual([500, 'Verification Success!']);

    const [phoneEntry, codeEntry] = harness.shop.log.entries;
    expect(phoneEntry).toMatchObject({ path: 'phonelogin', body: `{"phone":"${nadia.phone}"}` });
    expect(codeEntry.path).toBe('verifyotp');
    // The code check carries "Authorization" alone: fetch's own Accept is all there is.
    expect([codeEntry.headers.authorization, codeEntry.headers.accept]).toEqual([
      `Bearer ${temporary}`,
      '*/*',
    ]);
    // The temporary token travels twice, in the Authorization header and again in the body next to
    // the code.
    expect(codeEntry.body).toBe(JSON.stringify({ otp: code, token: temporary }));

    // Unlike the e-mail sign-in, which leaves isLoggedIn to its page, the code check stores the
    // flag itself.
    expect(await stored()).toMatchObject({
      api_token: sessionOf(nadia.id),
      user_id: nadia.id,
      isLoggedIn: true,
    });
    expect(User.socialLogin).toBe(false);
  });

  // Both keys are filled with different texts, so the toast reveals which one was read. With only
  // "message" present, an operation reading "errorMsg" would fall back to its failure text
  // instead.
  it('shows the "message" of a wrong code, not its "errorMsg"', async () => {
    harness.shop.scripts.push({
      path: 'verifyotp',
      body: { error: 1, message: 'The code is not correct.', errorMsg: 'other' },
    });
    const result = await repo().submitOtpRequest('0000', 'kvt-tmp-x');
    expect([result.code, result.object]).toEqual([501, 'Login Failed!']);
    expect(harness.toasts.messages()).toEqual(['The code is not correct.']);
  });

  // A missing token is not treated as a failure here: the code is still 500 and only the payload
  // is null, so a caller has to look at the payload before going on to the code check.
  it('completes with no payload when the reply has no token', async () => {
    harness.shop.scripts.push({ path: 'phonelogin', body: { error: 0, data: {} } });
    const result = await repo().makeLoginWithPhoneRequest(nadia.phone);
    expect([result.code, result.object]).toEqual([500, null]);
  });
});

describe('the social sign-in', () => {
  const google = {
    name: 'Nadia Rahman',
    email: nadia.email,
    provider: 'google',
    provider_id: 'g-1029',
  } as const;

  it('sends the provider map as query pairs in order and marks the sign-in as social', async () => {
    const result = await repo().socialLoginRequest(google);
    expect([result.code, result.object]).toEqual([500, 'Login Success!']);
    const [entry] = harness.shop.log.entries;
    // The query encoding turns the space into a plus sign and the @ into %40, and the pairs keep
    // the order in which the map lists them. Nothing goes into the body.
    expect(entry.rawQuery).toBe(
      'name=Nadia+Rahman&email=nadia%40example.com&provider=google&provider_id=g-1029',
    );
    expect(entry.body).toBe('');
    // The sign-in is marked social in memory, but the stored flag is still null afterwards, so
    // this operation does not record it.
    expect([User.socialLogin, User.userId, await new SharedPrefManager().getBoolValue()]).toEqual([
      true,
      nadia.id,
      null,
    ]);
  });

  it('completes with 500 even when the import fails its last row, keeping the top-level token', async () => {
    // The spy keeps the expected warnings out of the test output and records them for the check at
    // the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The photo key is a parameter because the social reply is given its picture under "photoUrl"
    // and the e-mail reply under "photo". The two tokens differ so that the stored one shows which
    // level it was taken from.
    const reply = (photoKey: string) => ({
      error: 0,
      token: 'kvt-top',
      data: {
        token: 'kvt-inner',
        customers: { id: 41, name: 'N', [photoKey]: 'p.jpg' },
        // An id the addresses table cannot hold: the import's last row write fails.
        addresses: { id: 'not-an-id' },
      },
    });
    harness.shop.scripts.push({ path: 'sociallogin', body: reply('photoUrl') });
    harness.shop.scripts.push({ path: 'login', body: reply('photo') });

    const social = await repo().socialLoginRequest(google);
    expect([social.code, social.object]).toEqual([500, 'Login Success!']);
    expect(await new SharedPrefManager().getStringValue('api_token')).toBe('kvt-top');
    expect(User.image).toBe('p.jpg');

    // The e-mail sign-in takes the import's code instead, and keeps what it stored.
    const email = await repo().login('n@example.com', 'pw');
    expect([email.code, email.object]).toEqual([501, 'Login Success!']);
    // The social sign-in had left kvt-top in this key, so finding kvt-inner proves that the e-mail
    // sign-in stored its token in spite of the failed row.
    expect(await new SharedPrefManager().getStringValue('api_token')).toBe('kvt-inner');
    expect(User.socialLogin).toBe(false);
    // The failed row is reported once for each sign-in, without its values.
    const failedRow = ['DatabaseManager: insertOrUpdateData "addresses": datatype mismatch'];
    expect(warn.mock.calls).toEqual([failedRow, failedRow]);
  });
});

describe('the registration', () => {
  const form = {
    email: 'rafi@example.com',
    name: 'Rafi Islam',
    phone: '01811000077',
    password: 'paddy-field-77',
    password_confirmation: 'paddy-field-77',
    newsletter: '0',
  };

  // Three requests in a fixed order: the first returns a token that authorizes the code check, and
  // the code check returns a second token that authorizes the registration. Passing the first
  // token to the last step would break the header and body checks below.
  it('checks the phone, verifies the code and registers with the second token', async () => {
    const first = await repo().checkPhoneEmailRequest(form.phone, form.email);
    expect(first.code).toBe(500);
    const code = harness.shop.shop.accounts.lastCodeSentTo(form.phone)!;
    const second = await repo().registerVerifyOtpRequest(code, first.object as string);
    expect(second.code).toBe(500);
    const result = await repo().registration(form, second.object as string);
    expect([result.code, result.object]).toEqual([500, 'Registration Success!']);

    const [check, verify, register] = harness.shop.log.entries;
    expect(check.rawQuery).toBe('phone=01811000077&email=rafi%40example.com');
    expect(check.headers.authorization).toBeUndefined();
    expect(verify.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${first.object as string}`,
    });
    expect(verify.body).toBe(JSON.stringify({ token: first.object, otp: code }));
    // The form travels in the query, in the order of its entries, while the JSON body holds the
    // token alone. The same token is also in the Authorization header.
    expect(register.query).toEqual(Object.entries(form));
    expect(register.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${second.object as string}`,
    });
    expect(register.json).toEqual({ token: second.object });

    // The shop assigns the new customer's id, so the record is looked up by e-mail before the
    // stored id and token can be compared with it.
    const created = harness.shop.shop.customers.find((c) => c.email === form.email)!;
    expect(await stored()).toMatchObject({
      api_token: sessionOf(created.id),
      user_id: created.id,
      user_name: form.name,
      user_photo: '',
      isLoggedIn: null,
    });
  });

  it('sends an absent phone or e-mail as the text null', async () => {
    harness.shop.scripts.push({ path: 'checkphoneemail', body: { error: 0, token: 't' } });
    await repo().checkPhoneEmailRequest(null, undefined);
    expect(harness.shop.log.entries[0].rawQuery).toBe('phone=null&email=null');
  });
});

describe('the password operations', () => {
  it('changes the password, signed with the stored token', async () => {
    await repo().login(nadia.email, nadia.password);
    // Signing in first is what puts a token in storage. It is the first log entry, which is why
    // the password change is read from index 1 below.
    const token = sessionOf(nadia.id)!;
    const result = await repo().changePassword(nadia.password, 'new-pass-1', 'new-pass-1');
    expect([result.code, result.object]).toEqual([500, 'Verification Success!']);
    const entry = harness.shop.log.entries[1];
    expect(entry.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${token}`,
    });
    expect(entry.body).toBe(
      JSON.stringify({
        token,
        old_password: nadia.password,
        new_password: 'new-pass-1',
        confirm_password: 'new-pass-1',
      }),
    );
    // Looks at the shop's own record, so a success reply without an actual change would not pass.
    expect(harness.shop.shop.customers[0].password).toBe('new-pass-1');
  });

  // One known and one unknown address are sent in turn. The single toast belongs to the second,
  // which shows that the successful request displays nothing and that the refusal's text is read
  // from "successMsg".
  it('asks for a reset link and shows the "successMsg" of a refusal', async () => {
    const sent = await repo().forgotPasswordRequest(nadia.email);
    const refused = await repo().forgotPasswordRequest('nobody@example.com');
    expect([sent.code, sent.object, refused.code, refused.object]).toEqual([
      500,
      'Verification Success!',
      501,
      'Password Change Failed!',
    ]);
    expect(harness.shop.log.entries[0].body).toBe(`{"email":"${nadia.email}"}`);
    expect(harness.toasts.messages()).toEqual(["We can't find a user with that email address."]);
  });
});

type Call = () => Promise<{ code: number; object: unknown }>;

describe('an unusable sign-in reply', () => {
  // A customer that is well formed by itself, so each reply below is unusable for the one reason
  // its label gives. Its id 41 differs from the earlier customer's 7, so a partial write would be
  // visible.
  const customer = { id: 41, name: 'N', email: 'n@example.com', phone: '017', photoUrl: '' };
  // All of these say "error" 0, so they pass the frame's refusal check and must be rejected by the
  // success work. The text id '12' is refused although it looks like a number. The last case
  // differs from the failed row tested earlier: there a bad address row left the sign-in stored,
  // while here "addresses" is no table at all and nothing may be stored.
  const replies: [string, unknown][] = [
    ['no customers', { error: 0, token: 'kvt-new', data: { token: 'kvt-new' } }],
    [
      'an id in text',
      {
        error: 0,
        token: 'kvt-new',
        data: { token: 'kvt-new', customers: { ...customer, id: '12' } },
      },
    ],
    ['a token that is a number', { error: 0, token: 42, data: { token: 42, customers: customer } }],
    ['no token at the top', { error: 0, data: { token: 'kvt-new', customers: customer } }],
    ['a "data" list', { error: 0, token: 'kvt-new', data: [customer] }],
    [
      'a table the import cannot take',
      { error: 0, token: 'kvt-new', data: { token: 'kvt-new', customers: customer, addresses: 7 } },
    ],
  ];
  // Each row gives the title, the scripted path, the call and the expected failure text. The calls
  // are wrapped in functions because this table is built before any test runs, and a request must
  // wait until its reply is queued.
  const signIns: [string, string, Call, string][] = [
    ['login', 'login', () => repo().login('a@b.c', 'pw'), 'Login Failed!'],
    ['verifyotp', 'verifyotp', () => repo().submitOtpRequest('1', 't'), 'Login Failed!'],
    [
      'sociallogin',
      'sociallogin',
      () =>
        repo().socialLoginRequest({ name: 'n', email: 'e', provider: 'google', provider_id: 'g' }),
      'Login Failed!',
    ],
    [
      'register',
      'register',
      () => repo().registration(registrationForm, 't'),
      'Registration Failed!',
    ],
  ];

  // Crosses every sign-in with every reply, 4 by 6, giving 24 separately named tests, so a failure
  // names the exact pair.
  it.each(
    signIns.flatMap(([name, path, call, text]) =>
      replies.map(([what, body]) => ({ name, path, call, text, what, body })),
    ),
  )('$name with $what leaves the earlier sign-in untouched', async ({ path, call, text, body }) => {
    await signInEarlierCustomer();
    // Taken after the earlier customer is in place and before the reply is queued. Taken any
    // sooner, the earlier sign-in itself would count as a change.
    const before = [await stored(), userState(), localRows()];
    harness.shop.scripts.push({ path, body });
    const result = await call();
    expect([result.code, result.object]).toEqual([501, text]);
    // Nothing may be half done: had the token been stored before the customer was checked, the
    // device would hold a new token beside the earlier customer's name and id.
    expect([await stored(), userState(), localRows()]).toEqual(before);
  });
});
