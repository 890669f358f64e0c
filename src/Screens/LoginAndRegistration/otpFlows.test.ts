/*
 * Drives the resend and confirm flows of the code screen against a fake shop whose request log and
 * sent codes can be read back. An opener first sends the request of its mode and returns the
 * hand-over with the token from the answer. The tests then look up the code by phone and pass it
 * on with that token. Code and token go together, so after a resend the hand-over needs the new
 * token as well.
 */
import customers from '../../../fake-shop/fixtures/customers.json';
import { withLocalDatabase } from '../../../test-support/localDatabase';
import { withFakeShop } from '../../../test-support/shopHarness';
import { Repository } from '../../ApiServices/Repository';
import { Preferences } from '../../Storage/Preferences';
import { User } from '../../Models/User';
import { platformCalls } from '../../platform/platformCalls';
import { confirmCode, phoneOf, resendCode, type OtpHandOver } from './otpFlows';

const harness = withFakeShop();
withLocalDatabase();
const nadia = customers[0];
/**
 * Read at each call instead of once when the module loads, so the tests use the repository that is
 * current at that moment.
 */
const repo = () => Repository.repository;
/**
 * Gives the latest code only, so an earlier code has to be read before another one is sent.
 */
const lastCode = (phone: string) => harness.shop.shop.accounts.lastCodeSentTo(phone)!;

const rafi = {
  email: 'rafi@example.com',
  name: 'Rafi Islam',
  phone: '01811000077',
  password: 'paddy-field-77',
  password_confirmation: 'paddy-field-77',
  newsletter: '0',
};
const application = {
  name: 'Rafi Hasan',
  dob: '1990-05-01',
  phone: rafi.phone,
  email: rafi.email,
  nid: '1990123456789',
  photo: null,
};

/** Each mode as its opener hands it over, after the request that sent the first code. */
const openers: Record<string, () => Promise<OtpHandOver>> = {
  async mobileLogin() {
    const sent = await repo().makeLoginWithPhoneRequest(nadia.phone);
    return { origin: 'mobileLogin', phone: nadia.phone, token: sent.object as string };
  },
  async registration() {
    const sent = await repo().checkPhoneEmailRequest(rafi.phone, rafi.email);
    return {
      origin: 'registration',
      phone: rafi.phone,
      token: sent.object as string,
      registrationData: rafi,
    };
  },
  // The phone is null here, so the number has to come from the application through `phoneOf`.
  async membershipRegistration() {
    const sent = await repo().membershipCheckPhoneRequest({ phone: rafi.phone, email: rafi.email });
    return {
      origin: 'membershipRegistration',
      phone: null,
      token: sent.object as string,
      planId: 3,
      membershipData: application,
    };
  },
};

describe('RESEND asks again with the request that sent the first code', () => {
  it.each([
    ['mobileLogin', 'phonelogin', nadia.phone],
    ['registration', 'checkphoneemail', rafi.phone],
    ['membershipRegistration', 'membership/checkphone', rafi.phone],
  ])('%s: "%s" again; the new code works and the old one does not', async (mode, path, phone) => {
    const handOver = await openers[mode]();
    // `resendCode` reads `phone` from the hand-over and not from the application. In membership
    // mode this step turns null into 01811000077; the other two modes have no application and keep
    // their phone.
    handOver.phone = phoneOf(handOver);
    const firstCode = lastCode(phone);
    // Drops the opener's own request, so that the first entry below is the one the resend made.
    harness.shop.log.clear();

    const resent = await resendCode(handOver)!;
    // The answer to this resend carries 500, yet its `object` holds the token used below.
    expect(resent.code).toBe(500);
    const [entry] = harness.shop.log.entries;
    expect(entry.path).toBe(path);
    // The sign-in request is given a phone alone; the other two must repeat the e-mail as well.
    if (mode !== 'mobileLogin') {
      expect(entry.query).toEqual([
        ['phone', phone],
        ['email', rafi.email],
      ]);
    }
    const renewed = { ...handOver, token: resent.object as string };

    // The old code is tried with the new token, so it is the code that is refused and not an
    // outdated token.
    expect(await confirmCode(firstCode, renewed)).toEqual({ kind: 'stay' });
    // The successful outcome differs by mode (signed in, or a payment to open), so the row only
    // asks that the flow moved on.
    expect(await confirmCode(lastCode(phone), renewed)).not.toEqual({ kind: 'stay' });
  });

  it('has nothing to ask again for an unknown mode', () => {
    expect(resendCode({ origin: 'other', phone: '1', token: 't' })).toBeNull();
  });
});

describe('a confirmed code runs the flow of its mode', () => {
  it('mobileLogin: signs the shopper in with the code of the phone', async () => {
    const handOver = await openers.mobileLogin();
    // A wrong code does not use up the hand-over: the same token works with the right code on the
    // next line.
    expect(await confirmCode('0000', handOver)).toEqual({ kind: 'stay' });
    expect(await confirmCode(lastCode(nadia.phone), handOver)).toEqual({ kind: 'signedIn' });
    expect([User.isLoggedIn, User.userId]).toEqual([true, nadia.id]);
  });

  it('registration: verifies, registers, keeps the signed-in flag and reports the sign-up', async () => {
    // Leaves only the calls of this test in the list compared at the end.
    platformCalls.clear();
    const handOver = await openers.registration();
    expect(await confirmCode(lastCode(rafi.phone), handOver)).toEqual({ kind: 'signedIn' });
    const paths = harness.shop.log.entries.map((entry) => entry.path);
    expect(paths).toEqual(['checkphoneemail', 'registerverifyotp', 'register']);
    expect((await Preferences.instance()).get('isLoggedIn')).toBe(true);
    // `confirmCode` does not wait for the sign-up events, and the second event is sent only after
    // the first has resolved. A zero timeout lets those pending promise steps run before the calls
    // are compared.
    await new Promise((done) => setTimeout(done, 0));
    expect(platformCalls.calls.map(({ service, method, args }) => [service, method, args])).toEqual(
      [
        ['analytics', 'logEvent', ['sign_up', { mail: rafi.email, phone: rafi.phone }]],
        ['appEvents', 'logCompletedRegistration', [undefined]],
      ],
    );
  });

  it('membership: verifies, registers, creates the membership and opens its payment', async () => {
    const handOver = await openers.membershipRegistration();
    const outcome = await confirmCode(lastCode(rafi.phone), handOver);
    expect(outcome).toEqual({ kind: 'openPayment', membershipId: expect.any(Number) });
    const paths = harness.shop.log.entries.map((entry) => entry.path);
    // The first entry is the opener's request for the code, so the confirm steps start at index 1.
    expect(paths.slice(1)).toEqual([
      'membership/verifyotp',
      'membership/register',
      'membership/store',
    ]);
  });

  it('membership: a refused application gives its text for the alert', async () => {
    const handOver = await openers.membershipRegistration();
    // The code itself is right, so verification passes and the blank name is refused at the
    // register step. Only that step's failure code gives a text; other refusals give `stay`.
    const refused = { ...handOver, membershipData: { ...application, name: ' ' } };
    expect(await confirmCode(lastCode(rafi.phone), refused)).toEqual({
      kind: 'membershipFailed',
      text: 'The name field is required.',
    });
  });
});

describe('the phone of the code screen', () => {
  it("is the application map's phone in membership mode, none when it has none", () => {
    expect(phoneOf({ phone: '1', membershipData: { phone: '0199' } })).toBe('0199');
    // An application without a phone gives null and does not fall back to the '1' beside it. This
    // case also passes a Map where the one above passes a plain object.
    expect(phoneOf({ phone: '1', membershipData: new Map([['email', 'e']]) })).toBeNull();
    expect(phoneOf({ phone: '1', membershipData: null })).toBe('1');
  });
});
