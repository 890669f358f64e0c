import { Repository } from '../ApiServices/Repository';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { User } from '../Models/User';

/**
 * The drawer's logout, started without waiting for anything: the server logout first, then
 * the local sign-out, then the `User` reset. The order matters: the server logout reads the
 * stored token before its first pause, while the local sign-out obtains the preferences
 * store before removing anything, so the request still carries the token of the session it
 * ends. Neither outcome changes the result: the user is signed out locally in every case.
 */
export function logoutUser(): void {
  void Repository.repository.logout();
  void SharedPrefManager.logOut();
  User.userId = undefined;
  User.userName = undefined;
  User.phone = undefined;
  User.email = undefined;
  User.accessToken = undefined;
  User.image = undefined;
  User.homeAddress = undefined;
  User.isMember = undefined;
  User.isLoggedIn = false;
  User.socialLogin = false;
}
