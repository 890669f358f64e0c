import { useCallback, useState } from 'react';

import type { SocialProvider } from '../../ApiServices/AccountRequests';
import { Repository } from '../../ApiServices/Repository';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { useOperation } from '../../hooks/useOperation';
import { facebookLogin, googleSignIn } from '../../platform/socialSignIn';
import { finishThenCloseTop, type SignInNavigator } from './signInExits';

/** What Google is asked for: the e-mail and read-only contacts. */
export const GOOGLE_SCOPES = ['email', 'https://www.googleapis.com/auth/contacts.readonly'];
const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];

/** The shop's social sign-in; a success also keeps the signed-in flag, screen or not. */
async function socialSignIn(provider: SocialProvider) {
  const result = await Repository.repository.socialLoginRequest(provider);
  if (result.isSuccess()) void new SharedPrefManager().saveBoolValue();
  return result;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * The Google and Facebook tiles of the sign-in and registration screens. A cancelled or failed
 * provider step ends the attempt silently. On the shop's success the host's callback runs, then
 * the top screen closes (the origin word plays no part). The Facebook path shows no overlay
 * while the shop's request runs.
 */
export function useSocialSignIn(navigator: SignInNavigator, onLogin: () => void) {
  const request = useOperation(socialSignIn);
  const [overlay, setOverlay] = useState(true);
  const { run } = request;

  const send = useCallback(
    async (provider: SocialProvider, withOverlay: boolean) => {
      setOverlay(withOverlay);
      const result = await run(provider);
      if (result?.isSuccess()) finishThenCloseTop(navigator, onLogin);
    },
    [run, navigator, onLogin],
  );

  const googleLogin = useCallback(() => {
    googleSignIn
      .get()
      .signIn(GOOGLE_SCOPES)
      .then((account) => {
        if (!account) return;
        void send(
          {
            name: text(account.displayName),
            email: text(account.email),
            provider: 'google',
            provider_id: text(account.id),
          },
          true,
        );
      })
      .catch(() => {
        // The shopper sees nothing of a failed provider sign-in.
      });
  }, [send]);

  const loginThroughFacebook = useCallback(async () => {
    const facebook = facebookLogin.get();
    try {
      // Every attempt starts logged out of Facebook.
      await facebook.logOut();
      const login = await facebook.logIn(FACEBOOK_PERMISSIONS, 'DIALOG_ONLY');
      if (login.status !== 'success') return;
      const data = await facebook.getUserData('name,email');
      if (!data) return;
      void send(
        {
          name: text(data.name),
          email: text(data.email),
          provider: 'facebook',
          provider_id: text(data.id),
        },
        false,
      );
    } catch {
      // Cancelled, already in progress or failed: nothing to tell the shopper.
    }
  }, [send]);

  return {
    googleLogin,
    loginThroughFacebook,
    /** The shop's social sign-in is under way and its overlay is to be shown. */
    isLoading: request.isLoading && overlay,
  };
}
