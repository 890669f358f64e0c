import { DatabaseManager } from '../DataSync/DatabaseManager';
import { Cart } from '../Models/Cart/Cart';
import { User } from '../Models/User';
import { Preferences } from '../Storage/Preferences';
import { PrefKey } from '../Storage/storedKeys';

/** The sign-in keys the logout removes before it clears the whole store. */
const SIGN_IN_KEYS = [
  PrefKey.apiToken,
  PrefKey.userId,
  PrefKey.isLoggedIn,
  PrefKey.userGender,
  PrefKey.deviceToken,
];

/**
 * What a sign-out that keeps the cart keeps: the cart, and the mark of a placing of its
 * lines whose outcome is not known (else the same lines could be ordered twice after
 * signing in again).
 */
const KEPT_WITH_THE_CART: readonly string[] = [PrefKey.myCart, PrefKey.placingOrder];

/**
 * Typed access to the app's preferences. Instances hold nothing: make one per call.
 * Every operation completes once the in-memory view has the change; the disk follows later.
 */
export class SharedPrefManager {
  async saveBoolValue(): Promise<void> {
    (await Preferences.instance()).set(PrefKey.isLoggedIn, true);
  }

  async getBoolValue(): Promise<boolean | null> {
    return (await Preferences.instance()).getBool(PrefKey.isLoggedIn);
  }

  async saveIntValue(value: number): Promise<void> {
    (await Preferences.instance()).set(PrefKey.userId, value);
  }

  async getIntValue(): Promise<number | null> {
    return (await Preferences.instance()).getInt(PrefKey.userId);
  }

  async saveStringValue(key: string, value: string): Promise<void> {
    (await Preferences.instance()).set(key, value);
  }

  async getStringValue(key: string): Promise<string | null> {
    return (await Preferences.instance()).getString(key);
  }

  async saveStringListValue(list: string[]): Promise<void> {
    (await Preferences.instance()).set(PrefKey.mySearchList, list);
  }

  /** A new list each time: changing it changes nothing stored. */
  async getStringListValue(): Promise<string[] | null> {
    return (await Preferences.instance()).getStringList(PrefKey.mySearchList);
  }

  /**
   * Stores the sign-in token and completes once the secure store holds it; fails (keeping
   * the earlier token) when the store refuses it or does not answer.
   */
  async storeApiToken(token: string): Promise<void> {
    await (await Preferences.instance()).storeSecret(PrefKey.apiToken, token);
  }

  /**
   * The local sign-out of a sign-in that cannot go on (its token cannot be read, the shop no
   * longer takes it) or that the shopper did not ask to lose the cart with: the same reset,
   * cleared store and deleted customer rows as `logOut`, but the cart stays as it is, saved
   * under "my_cart", with the mark of a placing whose outcome is not known. Completes once
   * the customer's rows are deleted.
   */
  static async signOutKeepingCart(): Promise<void> {
    const prefs = await Preferences.instance();
    for (const key of prefs.keys()) if (!KEPT_WITH_THE_CART.includes(key)) prefs.remove(key);
    User.reset();
    await DatabaseManager.forgetCustomerRows();
  }

  /**
   * Ends the sign-in on this device: forgets the stored sign-in, resets the signed-in state
   * (`User.reset`), empties the cart, clears the store and deletes the customer's rows from
   * the local database (the shop's catalogue and settings stay). Completes once the rows are
   * deleted.
   *
   * The order matters: the cart's save waits for the store handle before it writes, so it
   * lands after the clear, and the store ends holding only "my_cart" with the emptied cart
   * (its buy-now line kept). The next start restores that cart and finds no sign-in. The rows
   * are deleted after the reset has ended the session, so no reply of it brings them back.
   */
  static async logOut(): Promise<void> {
    const prefs = await Preferences.instance();
    for (const key of SIGN_IN_KEYS) prefs.remove(key);
    User.reset();
    Cart.myCartService.clearCart();
    prefs.clear();
    await DatabaseManager.forgetCustomerRows();
  }
}
