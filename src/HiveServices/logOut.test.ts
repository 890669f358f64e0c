/*
 * Checks what a logout leaves in the preferences, in the User state and in the cart, both right
 * after it and after a simulated restart. Each test builds the same signed-in shopper through the
 * preference and cart calls, runs the logout and reads the results. The ordinary cart lines go
 * while the buy-now line stays, which is why one stored key is expected to remain.
 */
import { badgeCount, chosen, savedCart, withFreshCart } from '../../test-support/cartHarness';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { Cart } from '../Models/Cart/Cart';
import type { JsonMap } from '../Models/ParseRules';
import { Prices } from '../Models/Product';
import { User } from '../Models/User';
import { Preferences } from '../Storage/Preferences';
import { SharedPrefManager } from './SharedPrefManager';

const device = withFreshCart();
// Every sign-out also deletes the customer's rows from the local database.
withLocalDatabase();

/** A signed-in shopper with two cart lines and a buy-now under way. */
async function signedInWithACart(): Promise<void> {
  const prefs = new SharedPrefManager();
  await prefs.saveBoolValue();
  await prefs.saveIntValue(41);
  for (const [key, value] of [
    ['api_token', 'bearer-of-nadia'],
    ['user_email', 'nadia@example.com'],
    ['user_name', 'Nadia Rahman'],
    ['user_phone', '01711000041'],
    ['user_photo', ''],
    ['user_gender', 'female'],
    ['cdn_url', 'https://cdn.example.com/'],
  ]) {
    await prefs.saveStringValue(key, value);
  }
  await prefs.saveStringListValue(['tea']);
  (await Preferences.instance()).set('device_token', 'device-1');
  // Saving preferences does not touch User, so the session state is filled separately; the logout
  // has to clear both.
  Object.assign(User, {
    isLoggedIn: true,
    isMember: true,
    userId: 41,
    userName: 'Nadia Rahman',
    email: 'nadia@example.com',
    accessToken: 'bearer-of-nadia',
  });
  const prices = Prices.fromJson({ sale: 320 });
  Cart.myCartService.addItemToCart(chosen(103), prices, 2, []);
  Cart.myCartService.addItemToCart(chosen(101, 88), prices, 1, ['3|45']);
  // Kept apart from the two lines added above. Product 102 with the choice 9|1 gives the
  // identifier 102_9|1 that the tests look for after the logout.
  Cart.myCartService.buyProduct(chosen(102, 9001), prices, 1, ['9|1']);
}

describe('the local sign-out', () => {
  it('leaves only the emptied cart in the store, with its buy-now line', async () => {
    await signedInWithACart();
    await SharedPrefManager.logOut();

    // `keys()` lists what is in memory. Keys outside the sign-in list, such as `user_photo`, are
    // gone only because the logout also clears the whole store.
    expect((await Preferences.instance()).keys()).toEqual(['my_cart']);
    const prefs = new SharedPrefManager();
    expect([
      await prefs.getStringValue('api_token'),
      await prefs.getIntValue(),
      await prefs.getBoolValue(),
    ]).toEqual([null, null, null]);
    const saved = (await savedCart()) as JsonMap;
    expect(saved.cartItemList).toEqual([]);
    expect(saved.cartItemIdentifierList).toEqual([]);
    expect(saved.isBuyingDirectly).toBe(true);
    expect((saved.buyingCartItem as JsonMap).identifier).toBe('102_9|1');
    expect(badgeCount()).toBe(0);
  });

  it('leaves the user signed out as every sign-out does: no texts, no token, id 0', async () => {
    await signedInWithACart();
    await SharedPrefManager.logOut();
    // `toEqual` treats an undefined property as missing, so the name, email and token may be
    // undefined, but a leftover empty string would fail.
    expect(User.snapshot()).toEqual({
      isLoggedIn: false,
      socialLogin: false,
      isMember: false,
      userId: 0,
    });
  });

  it('starts the next run with the emptied cart and no sign-in', async () => {
    await signedInWithACart();
    await SharedPrefManager.logOut();
    // Completes after the queued writes, so the storage contents checked below are final.
    await Preferences.forgetHandle();
    Cart.forget();

    // Storage keys carry the prefix `prefs.`, which the names in memory lack.
    expect([...device.storage.items.keys()]).toEqual(['prefs.my_cart']);
    expect(device.secrets.items.size).toBe(0);
    expect(await new SharedPrefManager().getBoolValue()).toBeNull();
    await Cart.restoreSavedCart();
    expect(Cart.myCartService.cartItemList).toEqual([]);
    expect(Cart.myCartService.buyingCartItem?.identifier).toBe('102_9|1');
    expect(badgeCount()).toBe(0);
  });
});
