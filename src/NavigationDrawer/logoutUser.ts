import { Repository } from '../ApiServices/Repository';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { User } from '../Models/User';

/**
 * The drawer's logout, started without waiting for anything: the server logout first, then
 * the local sign-out, then the `User` reset (at once, so the drawer redraws signed out). The order matters: both wait for the same
 * preferences handle, and the server logout asks first, so it reads the stored token before
 * the local sign-out removes it and the request ends the session it belongs to. Neither
 * outcome changes the result: the user is signed out locally in every case. `keepCart`: the
 * cart stays, saved under "my_cart" (a sign-out the shopper did not ask for as a logout).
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
