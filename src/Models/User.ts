import { UserSessionController } from '../Controllers/UserSessionController';
import { findController, isControllerRegistered } from '../Controllers/registry';

/** The signed-in shopper's fields, as one value: a new one after every change. */
export interface UserState {
  isLoggedIn?: boolean;
  accessToken?: string;
  userId?: number;
  email?: string;
  userName?: string;
  image?: string;
  phone?: string;
  socialLogin?: boolean;
  isMember?: boolean;
  /** Never given a value by the app; only cleared. */
  homeAddress?: string;
}

/** Where every sign-out leaves the user: no texts, id 0, every flag false. */
const SIGNED_OUT: Readonly<UserState> = Object.freeze({
  isLoggedIn: false,
  socialLogin: false,
  isMember: false,
  userId: 0,
});

/**
 * Process-wide state of the signed-in shopper. Unset flags read as false. Each change is
 * announced through the registry's `UserSessionController`, so views bound to it (the
 * `useUser` hook) redraw; `snapshot()` is the whole state as one unchanging value.
 */
export class User {
  private static state: Readonly<UserState> = Object.freeze({});
  private static endedSessions = 0;

  static get isLoggedIn() {
    return User.state.isLoggedIn;
  }
  static set isLoggedIn(value) {
    User.update({ isLoggedIn: value });
  }
  static get accessToken() {
    return User.state.accessToken;
  }
  static set accessToken(value) {
    User.update({ accessToken: value });
  }
  static get userId() {
    return User.state.userId;
  }
  static set userId(value) {
    User.update({ userId: value });
  }
  static get email() {
    return User.state.email;
  }
  static set email(value) {
    User.update({ email: value });
  }
  static get userName() {
    return User.state.userName;
  }
  static set userName(value) {
    User.update({ userName: value });
  }
  static get image() {
    return User.state.image;
  }
  static set image(value) {
    User.update({ image: value });
  }
  static get phone() {
    return User.state.phone;
  }
  static set phone(value) {
    User.update({ phone: value });
  }
  static get socialLogin() {
    return User.state.socialLogin;
  }
  static set socialLogin(value) {
    User.update({ socialLogin: value });
  }
  static get isMember() {
    return User.state.isMember;
  }
  static set isMember(value) {
    User.update({ isMember: value });
  }
  static get homeAddress() {
    return User.state.homeAddress;
  }
  static set homeAddress(value) {
    User.update({ homeAddress: value });
  }

  /**
   * Which sign-in session is current: every reset (every sign-out) ends one. A call that
   * may store a sign-in notes it when it starts; its reply is dropped if the session ended
   * meanwhile, so a late reply never signs a shopper back in.
   */
  static get session(): number {
    return User.endedSessions;
  }

  /** The current state; a later change makes a new value and leaves this one as it was. */
  static snapshot(): Readonly<UserState> {
    return User.state;
  }

  /** Changes several fields at once, with one announcement. */
  static update(fields: Partial<UserState>): void {
    User.state = Object.freeze({ ...User.state, ...fields });
    if (isControllerRegistered(UserSessionController)) {
      findController(UserSessionController).userChanged();
    }
  }

  /**
   * The one reset of every sign-out: the shopper's texts and token unset, `userId` 0 and
   * every flag false.
   */
  static reset(): void {
    User.endedSessions += 1;
    User.state = SIGNED_OUT;
    User.update({});
  }
}
