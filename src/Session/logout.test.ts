/*
 * Checks `logoutUser` from both sides: what the fake shop receives and what is left on the device.
 * Each test signs a shopper in with a filled cart, calls the logout, which returns before its work
 * is done, and waits for that work before asserting. The cases cover a plain logout, one that
 * keeps the cart, a refusal by the server and preferences that cannot be opened.
 */
import { badgeCount, chosen } from '../../test-support/cartHarness';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { withFakeShop } from '../../test-support/shopHarness';
import { registerAppControllers } from '../Controllers/registerAppControllers';
import { forgetControllers } from '../Controllers/registry';
import { Preferences } from '../Storage/Preferences';
import { keyValueStore, MemoryKeyValueStore } from '../platform/keyValueStore';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { Cart } from '../Models/Cart/Cart';
import { Prices } from '../Models/Product';
import { User } from '../Models/User';
import { logoutUser } from './session';

const harness = withFakeShop();
// Every sign-out also deletes the customer's rows from the local database.
withLocalDatabase();

/**
 * The spies are kept because `logoutUser` returns nothing to await; the promises they record are
 * the only hold on the local sign-out.
 */
let localSignOuts: jest.SpiedFunction<() => Promise<void>>[] = [];

beforeEach(() => {
  // Old controllers are forgotten before new ones are registered, and the cart after that, so no
  // units from an earlier test reach the badge.
  forgetControllers();
  registerAppControllers();
  Cart.forget();
  // Both ways out are watched, as `keepCart` decides which one runs. No replacement is given, so
  // the real methods still execute.
  localSignOuts = [
    jest.spyOn(SharedPrefManager, 'logOut'),
    jest.spyOn(SharedPrefManager, 'signOutKeepingCart'),
  ];
});

afterEach(() => jest.restoreAllMocks());

/** A shopper signed in with the fake shop's session, with 2 + 3 units in the cart. */
async function signedIn(): Promise<string> {
  const token = harness.shop.shop.issueToken(41);
  // The sign-in is written to the preferences and to the `User` statics alike, since the logout
  // has to clear both.
  const prefs = new SharedPrefManager();
  await prefs.saveBoolValue();
  await prefs.saveIntValue(41);
  await prefs.saveStringValue('api_token', token);
  await prefs.saveStringValue('user_name', 'Nadia Rahman');
  Object.assign(User, { isLoggedIn: true, userId: 41, userName: 'Nadia Rahman', isMember: true });
  const prices = Prices.fromJson({ sale: 320 });
  // Two products with 2 and 3 units: the badge shows 5, so it counts units and not lines.
  Cart.myCartService.addItemToCart(chosen(103), prices, 2, []);
  Cart.myCartService.addItemToCart(chosen(101), prices, 3, []);
  return token;
}

/**
 * Waits for both halves of the logout: the server's, and the local sign-out up to the deletion
 * of the customer's rows, which must end before the test closes the database.
 */
async function settled(): Promise<void> {
  // Polls up to 50 times with 10 ms between, about half a second. If no logout arrives the loop
  // just ends, and the assertions on the log report it.
  for (let i = 0; i < 50 && !harness.shop.log.entries.some((e) => e.path === 'logout'); i++) {
    await new Promise((done) => setTimeout(done, 10));
  }
  // A spy that was not called has no results and adds nothing to wait for.
  await Promise.all(localSignOuts.flatMap((spy) => spy.mock.results.map((call) => call.value)));
  await (await Preferences.instance()).flushed();
}

describe('the drawer logout', () => {
  it('ends the session on the server with the token it had, then forgets it locally', async () => {
    const token = await signedIn();
    expect(badgeCount()).toBe(5);

    logoutUser();
    await settled();

    const logout = harness.shop.log.entries.filter((entry) => entry.path === 'logout');
    expect(logout).toHaveLength(1);
    // Proves the order of the two halves: had the local sign-out removed the token first, the
    // request could not carry it.
    expect(logout[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(harness.shop.shop.sessions.has(token)).toBe(false);

    // Only the emptied cart's own save is left, as the local sign-out leaves it.
    expect((await Preferences.instance()).keys()).toEqual(['my_cart']);
    expect(harness.secrets.items.size).toBe(0);
    expect(Cart.myCartService.cartItemList).toEqual([]);
    expect(badgeCount()).toBe(0);
    // Signed out with nothing of the shopper left: no name, no token.
    expect(User.snapshot()).toEqual({
      isLoggedIn: false,
      socialLogin: false,
      isMember: false,
      userId: 0,
    });
  });

  it('keeps the cart, and only the cart, for the sign-out after a password change', async () => {
    const token = await signedIn();
    // Taken before the logout, so the stored text is compared with the cart as it was.
    const saved = JSON.stringify(Cart.myCartService.toJson());

    logoutUser({ keepCart: true });
    await settled();

    expect(harness.shop.log.entries.find((e) => e.path === 'logout')?.headers.authorization).toBe(
      `Bearer ${token}`,
    );
    const prefs = await Preferences.instance();
    expect(prefs.keys()).toEqual(['my_cart']);
    expect(prefs.getString('my_cart')).toBe(saved);
    expect(harness.secrets.items.size).toBe(0);
    expect(badgeCount()).toBe(5);
    expect(User.isLoggedIn).toBe(false);
  });

  it('signs out locally even when the server refuses the logout', async () => {
    await signedIn();
    // Makes the shop answer this logout with status 500.
    harness.shop.scripts.push({ path: 'logout', status: 500, body: { error: 1 } });

    logoutUser();
    await settled();

    // Null means the key is gone, not stored as false.
    expect(await new SharedPrefManager().getBoolValue()).toBeNull();
    expect(User.isLoggedIn).toBe(false);
    expect(badgeCount()).toBe(0);
  });

  it('leaves no unhandled rejection when the preferences cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await signedIn();
    // Dropping the handle forces the next access to open the store again; a loaded handle would
    // never touch the broken one.
    await Preferences.forgetHandle();
    const broken = new MemoryKeyValueStore();
    broken.entriesWithPrefix = () => Promise.reject(new Error('disk gone'));
    keyValueStore.set(broken);
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      logoutUser();
      // A fixed wait, because `settled` would open the broken preferences itself and reject.
      await new Promise((done) => setTimeout(done, 50));
    } finally {
      process.off('unhandledRejection', record);
    }
    expect(unhandled).toEqual([]);
    expect(User.isLoggedIn).toBe(false);
    // Only the error's name is logged; its message "disk gone" must not appear.
    expect(warn.mock.calls).toEqual([['Logout: the local sign-out did not finish', 'Error']]);
  });
});
