import customers from '../../fake-shop/fixtures/customers.json';
import { chosen } from '../../test-support/cartHarness';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { withFakeShop } from '../../test-support/shopHarness';
import { registerAppControllers } from '../Controllers/registerAppControllers';
import { forgetControllers } from '../Controllers/registry';
import { Preferences } from '../Storage/Preferences';
import { DatabaseManager } from '../DataSync/DatabaseManager';
import { Cart } from '../Models/Cart/Cart';
import type { JsonMap } from '../Models/ParseRules';
import { Prices } from '../Models/Product';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { User } from '../Models/User';
import { BrokenSecureStore } from '../../test-support/brokenSecureStore';
import { answeringWithin, MemorySecureStore, secureStore } from '../platform/secureStore';
import { Repository } from './Repository';

const harness = withFakeShop();
withLocalDatabase();
const nadia = customers[0];
const repo = () => Repository.repository;

/**
 * This list builds both the stored values and the expected empty record, so a key added here is
 * covered on both sides of the comparison.
 */
const SIGN_IN_KEYS = ['api_token', 'isLoggedIn', 'user_id', 'user_name', 'user_email'];

/**
 * A missing key reads as null, but a stored `false` or 0 stays as it is. Matching `nobodyStored`
 * therefore needs the keys gone, not merely reset.
 */
async function storedSignIn(): Promise<Record<string, unknown>> {
  const prefs = await Preferences.instance();
  return Object.fromEntries(SIGN_IN_KEYS.map((key) => [key, prefs.get(key) ?? null]));
}

const nobodyStored = Object.fromEntries(SIGN_IN_KEYS.map((key) => [key, null]));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The sign-out empties the cart, whose badge is one of the app's controllers.
  forgetControllers();
  // Must follow `forgetControllers`, so that the sign-out finds the cart badge's controller
  // registered.
  registerAppControllers();
  Cart.forget();
});
afterEach(() => jest.restoreAllMocks());

describe('a keychain that does not answer', () => {
  it('fails its calls after the given time', async () => {
    const stuck = answeringWithin(new BrokenSecureStore({ reads: 'hang', writes: 'hang' }), 20);
    await expect(stuck.getItem('api_token')).rejects.toThrow('did not answer');
    await expect(stuck.setItem('api_token', 'x')).rejects.toThrow('did not answer');
    // The same 20 ms limit around a store that answers shows that the wrapper passes values
    // through unchanged.
    const answering = answeringWithin(new MemorySecureStore(), 20);
    await answering.setItem('api_token', 'x');
    expect(await answering.getItem('api_token')).toBe('x');
  });
});

describe('a sign-in counts only once its token is stored', () => {
  it.each(['fail', 'hang'] as const)(
    'a token write that does %s fails the sign-in and keeps nothing of it',
    async (writes) => {
      // Only writes are broken, so the checks below can still read. The 50 ms limit turns a
      // hanging write into a failure, and both cases then stop at the token, before any profile
      // value is written.
      secureStore.set(answeringWithin(new BrokenSecureStore({ writes }), 50));
      const result = await repo().login(nadia.email, nadia.password);
      expect([result.code, result.object]).toEqual([501, 'Login Failed!']);
      expect(harness.toasts.messages()).toEqual(['Login Failed!']);
      // Accepts undefined as well as false, because a failed sign-in may never have set the field.
      expect(User.isLoggedIn).not.toBe(true);
      expect(User.accessToken).toBeUndefined();
      expect(await storedSignIn()).toEqual(nobodyStored);
    },
  );

  it('a token that is stored signs the shopper in', async () => {
    const result = await repo().login(nadia.email, nadia.password);
    // In these results 500 means success and 501 failure; they are not HTTP statuses.
    expect(result.code).toBe(500);
    expect(harness.secrets.items.get('api_token')).toMatch(/^kvt-/);
  });
});

describe('a reply that arrives after the shopper signed out', () => {
  async function signIn(): Promise<void> {
    await repo().login(nadia.email, nadia.password);
    await new SharedPrefManager().saveBoolValue();
    User.isLoggedIn = true;
    harness.shop.log.clear();
  }

  it.each([
    [
      'a profile update',
      'user/profile/update',
      () => repo().userProfileUpdateRequest('Nadia R.', nadia.phone, nadia.email, 'female', null),
    ],
    ['an e-mail sign-in', 'login', () => repo().login(nadia.email, nadia.password)],
    ['a code check', 'verifyotp', () => repo().submitOtpRequest('1234', 'kvt-temporary')],
  ])('changes nothing: %s', async (_, path, call) => {
    await signIn();
    // The body carries a token both at the top level and inside "data", and a customer with an
    // integer id, so it is a usable reply. What refuses it is the ended session, not its shape.
    harness.shop.scripts.push({
      path,
      delayMs: 150,
      body: {
        error: 0,
        token: 'kvt-late',
        data: { token: 'kvt-late', customers: { id: nadia.id, name: 'Late', email: 'l@e.c' } },
      },
    });
    const late = call();
    // The sign-out runs at about 50 ms, while the reply is due at 150 ms, so the call is still
    // pending when its session ends.
    await new Promise((done) => setTimeout(done, 50));
    await SharedPrefManager.logOut();
    const result = await late;
    expect(result.code).toBe(501);
    expect(User.snapshot()).toMatchObject({ isLoggedIn: false, userId: 0 });
    expect([User.userName, User.accessToken]).toEqual([undefined, undefined]);
    expect(await storedSignIn()).toEqual(nobodyStored);
    // Unlike a refused token write, a reply to an ended session fails without a toast.
    expect(harness.toasts.messages()).toEqual([]);
  });
});

describe('a session the shop has ended', () => {
  /** Nadia signed in through the app, with a line in her cart, before the shop ends her token. */
  async function signedInThenEnded(): Promise<void> {
    await repo().login(nadia.email, nadia.password);
    await new SharedPrefManager().saveBoolValue();
    User.isLoggedIn = true;
    Cart.myCartService.addItemToCart(chosen(103), Prices.fromJson({ sale: 320 }), 2, []);
    // Only the shop forgets the session. The app still holds its token and learns of the end from
    // the next signed call.
    harness.shop.shop.endSessions();
  }

  // Reads the cart from the preferences rather than from memory, to prove that the saved copy
  // survives too.
  const savedLines = async () =>
    (JSON.parse((await new SharedPrefManager().getStringValue('my_cart'))!) as JsonMap)
      .cartItemIdentifierList;

  it.each([
    // Only a pricing says it failed: the shopper would otherwise see an unpriced cart.
    ['the order history', () => repo().orderHistoryRequest(), []],
    [
      'the cart pricing',
      () => repo().cartRequest(Cart.myCartService.cartItemList, null),
      ['Cart Failed!'],
    ],
    ['the profile read', () => repo().userProfileRequest(), []],
    // The review page asks the shopper to sign in again: no word of the pricing before it.
    [
      'the order review',
      () => repo().checkoutRequest(Cart.myCartService.cartItemList, 1, '', 301, 301, 2, ''),
      [],
    ],
    ['the variation options', () => repo().productsDetailsOptionsRequest(101, ['3|45']), []],
  ])('signs out on the 401 of %s, keeping the cart', async (_, call, failureToasts) => {
    await signedInThenEnded();
    expect(await DatabaseManager.getUserInfo(nadia.id)).not.toBeNull();

    const result = await call();

    expect(result.code).toBe(501);
    // The 401 itself adds no word: the next screen that needs a sign-in asks for one.
    expect(harness.toasts.messages()).toEqual(['Added to Cart', ...failureToasts]);
    expect(User.snapshot()).toMatchObject({ isLoggedIn: false, userId: 0 });
    expect(await storedSignIn()).toEqual(nobodyStored);
    expect(await savedLines()).toEqual(['103']);
    expect(Cart.myCartService.cartItemList).toHaveLength(1);
    expect(await DatabaseManager.getUserInfo(nadia.id)).toBeNull();
  });

  it('keeps a new sign-in that was made while the 401 was on its way', async () => {
    await signedInThenEnded();
    harness.shop.scripts.push({
      path: 'user/order/history',
      delayMs: 150,
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    const late = repo().orderHistoryRequest();
    await new Promise((done) => setTimeout(done, 50));
    // Ends the session the pending call belongs to, so the 401 arrives when a newer sign-in is in
    // place and must not undo it.
    await SharedPrefManager.signOutKeepingCart();
    await repo().login(nadia.email, nadia.password);
    await new SharedPrefManager().saveBoolValue();
    await late;
    expect(await new SharedPrefManager().getBoolValue()).toBe(true);
    expect(harness.secrets.items.get('api_token')).toMatch(/^kvt-/);
  });

  // The first case repeats the 401's message under status 200, so it is the status, not the text,
  // that ends a session.
  it.each([
    ['a refusal with status 200', { body: { error: 1, errorMsg: 'Unauthenticated.' } }],
    ['a 403', { status: 403, body: { message: 'Forbidden.' } }],
  ])('stays signed in on %s', async (_, script) => {
    await repo().login(nadia.email, nadia.password);
    harness.shop.scripts.push({ path: 'user/order/history', ...script });
    await repo().orderHistoryRequest();
    expect(harness.secrets.items.get('api_token')).toMatch(/^kvt-/);
    expect(User.isLoggedIn).toBe(true);
  });

  it.each([
    // Some shops answer a wrong old password with 401.
    ['password/change', () => repo().changePassword('wrong', 'new-pass-1', 'new-pass-1')],
    // The code checks carry the temporary token of their own request, not the session.
    ['verifyotp', () => repo().submitOtpRequest('1234', 'kvt-temporary')],
    ['membership/verifyotp', () => repo().membershipVerifyOtpRequest('1234', 'kvt-temporary')],
    ['registerverifyotp', () => repo().registerVerifyOtpRequest('1234', 'kvt-temporary')],
  ])('stays signed in on a 401 to %s, which checks what the shopper typed', async (path, call) => {
    await repo().login(nadia.email, nadia.password);
    await new SharedPrefManager().saveBoolValue();
    User.isLoggedIn = true;
    harness.shop.scripts.push({ path, status: 401, body: { message: 'Unauthenticated.' } });
    const result = await call();
    expect([result.code, result.status]).toEqual([501, 401]);
    expect(harness.secrets.items.get('api_token')).toMatch(/^kvt-/);
    expect(await new SharedPrefManager().getBoolValue()).toBe(true);
    expect(User.snapshot()).toMatchObject({ isLoggedIn: true, userId: nadia.id });
    expect(await DatabaseManager.getUserInfo(nadia.id)).not.toBeNull();
  });

  it('leaves a guest as it is', async () => {
    const sessionAtStart = User.session;
    harness.shop.scripts.push({ path: 'cart', status: 401, body: { message: 'Unauthenticated.' } });
    Cart.myCartService.addItemToCart(chosen(103), Prices.fromJson({ sale: 320 }), 1, []);
    await repo().cartRequest(Cart.myCartService.cartItemList, null);
    // An unchanged session number shows that the 401 triggered no sign-out for a shopper who had
    // no sign-in to lose.
    expect(User.session).toBe(sessionAtStart);
  });
});
