import { layerSlot } from './layerSlot';
import { platformCalls } from './platformCalls';

/** The Google account the shopper chose. */
export interface GoogleAccount {
  displayName?: string | null;
  email: string;
  id: string;
}

/** Google sign-in: shows the account chooser; null when the shopper cancels, rejects on error. */
export interface GoogleSignInLayer {
  signIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'operationInProgress' | 'failed';

/** Facebook login: the result's access token is not kept by the app. */
export interface FacebookLoginLayer {
  logOut(): Promise<void>;
  logIn(
    permissions: readonly string[],
    behavior: 'DIALOG_ONLY',
  ): Promise<{ status: FacebookLoginStatus }>;
  /** The signed-in person's data with the fields asked for ("name,email"), and "id". */
  getUserData(fields: string): Promise<Record<string, unknown> | null>;
}

/** How the stand-in provider answers the next sign-ins. */
export type StandInAnswer =
  | { kind: 'account'; name?: string | null; email?: string; id: string }
  | { kind: 'cancel' }
  | { kind: 'fail' };

/**
 * The stand-in providers of builds without the Google and Facebook SDKs (the web build, tests):
 * each answers as it was last told to (by default it fails, as an unconfigured SDK would).
 * Only the method is recorded, never what the provider gave.
 */
export class StandInSocialProviders {
  google: StandInAnswer = { kind: 'fail' };
  facebook: StandInAnswer = { kind: 'fail' };

  answerGoogle(answer: StandInAnswer): void {
    this.google = answer;
  }

  answerFacebook(answer: StandInAnswer): void {
    this.facebook = answer;
  }

  readonly googleLayer: GoogleSignInLayer = {
    signIn: async () => {
      platformCalls.record('socialSignIn', 'google.signIn');
      const answer = this.google;
      if (answer.kind === 'fail') throw new Error('Google sign-in is not available');
      if (answer.kind === 'cancel') return null;
      return { displayName: answer.name ?? null, email: answer.email ?? '', id: answer.id };
    },
  };

  private facebookLoggedIn = false;

  readonly facebookLayer: FacebookLoginLayer = {
    logOut: async () => {
      platformCalls.record('socialSignIn', 'facebook.logOut');
      this.facebookLoggedIn = false;
    },
    logIn: async () => {
      platformCalls.record('socialSignIn', 'facebook.logIn');
      const answer = this.facebook;
      if (answer.kind === 'account') {
        this.facebookLoggedIn = true;
        return { status: 'success' };
      }
      return { status: answer.kind === 'cancel' ? 'cancelled' : 'failed' };
    },
    getUserData: async () => {
      platformCalls.record('socialSignIn', 'facebook.getUserData');
      const answer = this.facebook;
      if (!this.facebookLoggedIn || answer.kind !== 'account') {
        throw new Error('Not logged in to Facebook');
      }
      const data: Record<string, unknown> = { id: answer.id };
      if (answer.name !== undefined) data.name = answer.name;
      if (answer.email !== undefined) data.email = answer.email;
      return data;
    },
  };
}

export const standInSocialProviders = new StandInSocialProviders();

export const googleSignIn = layerSlot<GoogleSignInLayer>(() => standInSocialProviders.googleLayer);
export const facebookLogin = layerSlot<FacebookLoginLayer>(
  () => standInSocialProviders.facebookLayer,
);
