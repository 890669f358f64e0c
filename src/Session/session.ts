import { Repository } from '../ApiServices/Repository';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { PrefKey } from '../Storage/storedKeys';
import { User } from '../Models/User';

/**
 * Who is signed in on this device, from the app's side: the sign-in restored at start-up and
 * the logout. The sign-in itself is stored by the operations that receive it
 * (`ApiServices/SignInStore`), before they complete, so that a sign-in counts only once it
 * is stored; this module sits above the API client and calls it for the server logout.
 */

/**
 * Restores the signed-in user from the preferences into the `User` statics. A missing key
 * leaves its field unset; a guest has only the two flags set to false. A sign-in whose token
 * cannot be read (the keychain lost it, or did not answer) cannot sign a single request: it
 * is signed out locally, the cart kept, and the shopper signs in again.
 */
export async function restoreSignIn(): Promise<void> {
  const prefs = () => new SharedPrefManager();
  if ((await prefs().getBoolValue()) === true) {
    const token = await prefs().getStringValue(PrefKey.apiToken);
    if (!token) {
      console.warn('The stored sign-in has no readable token: signing out on this device.');
      await SharedPrefManager.signOutKeepingCart();
      return;
    }
    User.isLoggedIn = true;
    User.accessToken = token;
    User.userId = (await prefs().getIntValue()) ?? undefined;
    User.email = (await prefs().getStringValue(PrefKey.userEmail)) ?? undefined;
    User.userName = (await prefs().getStringValue(PrefKey.userName)) ?? undefined;
    User.phone = (await prefs().getStringValue(PrefKey.userPhone)) ?? undefined;
    User.image = (await prefs().getStringValue(PrefKey.userPhoto)) ?? undefined;
    User.socialLogin = false;
  } else {
    User.isLoggedIn = false;
    User.socialLogin = false;
  }
}

/**
 * The logout, started without waiting for anything: the server logout first, then the local
 * sign-out, then the `User` reset (at once, so the drawer redraws signed out). The order
 * matters: both wait for the same preferences handle, and the server logout asks first, so it
 * reads the stored token before the local sign-out removes it and the request ends the session
 * it belongs to. Neither outcome changes the result: the user is signed out locally in every
 * case. `keepCart`: the cart stays, saved under "my_cart" (a sign-out the shopper did not ask
 * for as a logout).
 */
export function logoutUser({ keepCart = false }: { keepCart?: boolean } = {}): void {
  void Repository.repository.logout();
  const localSignOut = keepCart
    ? SharedPrefManager.signOutKeepingCart()
    : SharedPrefManager.logOut();
  localSignOut.catch((error: unknown) => {
    // The preferences could not be opened: the shopper is still signed out for this run.
    console.warn('Logout: the local sign-out did not finish', errorName(error));
  });
  User.reset();
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
