/** Process-wide state of the signed-in shopper. Unset flags read as false. */
export class User {
  static isLoggedIn?: boolean;
  static accessToken?: string;
  static userId?: number;
  static email?: string;
  static userName?: string;
  static image?: string;
  static phone?: string;
  static socialLogin?: boolean;
  static isMember?: boolean;
  /** Never given a value by the app; only cleared. */
  static homeAddress?: string;
}
