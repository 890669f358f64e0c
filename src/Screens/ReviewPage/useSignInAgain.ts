import { useEffect, useRef } from 'react';

import { useUser } from '../../hooks/useSession';
import type { AppNavigator } from '../../navigation/useAppNavigator';
import { ScreenUtils } from '../../Utilities/ScreenUtils';

/** What the review says when the sign-in it needs is gone. */
export const SIGN_IN_AGAIN_TEXT = 'Please sign in again.';

/**
 * The sign-in ended while the review is open (the shop answered 401, the session ended on the
 * device): no order can be placed without one, so the shopper is told and led to the sign-in
 * screen in the review's place, once the placing under way has its answer. The cart is kept;
 * after the sign-in the cart page shows again and `onSignedIn` (the cart's own refresh) runs.
 */
export function useSignInAgain({
  navigator,
  isPlacing,
  onSignedIn,
}: {
  navigator: AppNavigator;
  isPlacing: boolean;
  onSignedIn: (() => void) | undefined;
}): void {
  const { isLoggedIn } = useUser();
  const led = useRef(false);
  useEffect(() => {
    if (isLoggedIn === true || isPlacing || led.current) return;
    led.current = true;
    new ScreenUtils().showToast(SIGN_IN_AGAIN_TEXT, true);
    navigator.replace('LoginPage', { origin: null, onLogin: onSignedIn ?? (() => {}) });
  }, [isLoggedIn, isPlacing, navigator, onSignedIn]);
}
