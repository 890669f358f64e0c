import customers from '../../fake-shop/fixtures/customers.json';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { withFakeShop } from '../../test-support/shopHarness';
import { registerAppControllers } from '../Controllers/registerAppControllers';
import { forgetControllers } from '../Controllers/registry';
import { Preferences } from '../HiveServices/Preferences';
import { Cart } from '../Models/Cart/Cart';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { User } from '../Models/User';
import { BrokenSecureStore } from '../../test-support/brokenSecureStore';
import { answeringWithin, MemorySecureStore, secureStore } from '../platform/secureStore';
import { Repository } from './Repository';

const harness = withFakeShop();
withLocalDatabase();
const nadia = customers[0];
const repo = () => Repository.repository;

const SIGN_IN_KEYS = ['api_token', 'isLoggedIn', 'user_id', 'user_name', 'user_email'];

async function storedSignIn(): Promise<Record<string, unknown>> {
  const prefs = await Preferences.instance();
  return Object.fromEntries(SIGN_IN_KEYS.map((key) => [key, prefs.get(key) ?? null]));
}

const nobodyStored = Object.fromEntries(SIGN_IN_KEYS.map((key) => [key, null]));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The sign-out empties the cart, whose badge is one of the app's controllers.
  forgetControllers();
  registerAppControllers();
  Cart.forget();
});
afterEach(() => jest.restoreAllMocks());

describe('a keychain that does not answer', () => {
  it('fails its calls after the given time', async () => {
    const stuck = answeringWithin(new BrokenSecureStore({ reads: 'hang', writes: 'hang' }), 20);
    await expect(stuck.getItem('api_token')).rejects.toThrow('did not answer');
    await expect(stuck.setItem('api_token', 'x')).rejects.toThrow('did not answer');
    const answering = answeringWithin(new MemorySecureStore(), 20);
    await answering.setItem('api_token', 'x');
    expect(await answering.getItem('api_token')).toBe('x');
  });
});

describe('a sign-in counts only once its token is stored', () => {
  it.each(['fail', 'hang'] as const)(
    'a token write that does %s fails the sign-in and keeps nothing of it',
    async (writes) => {
      secureStore.set(answeringWithin(new BrokenSecureStore({ writes }), 50));
      const result = await repo().login(nadia.email, nadia.password);
      expect([result.code, result.object]).toEqual([501, 'Login Failed!']);
      expect(harness.toasts.messages()).toEqual(['Login Failed!']);
      expect(User.isLoggedIn).not.toBe(true);
      expect(User.accessToken).toBeUndefined();
      expect(await storedSignIn()).toEqual(nobodyStored);
    },
  );

  it('a token that is stored signs the shopper in', async () => {
    const result = await repo().login(nadia.email, nadia.password);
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
    await new Promise((done) => setTimeout(done, 50));
    await SharedPrefManager.logOut();
    const result = await late;
    expect(result.code).toBe(501);
    expect(User.snapshot()).toMatchObject({ isLoggedIn: false, userId: 0 });
    expect([User.userName, User.accessToken]).toEqual([undefined, undefined]);
    expect(await storedSignIn()).toEqual(nobodyStored);
    expect(harness.toasts.messages()).toEqual([]);
  });
});
