import { useMemo } from 'react';

import { useAppNavigator } from '../../navigation/useAppNavigator';
import type { SignInNavigator } from './signInExits';

/**
 * The sign-in screens' way out. Closing pops whichever screen is on top of the app's stack
 * (not the asking screen's own route), so a chain of callbacks that each close once closes the
 * chain from the top; on the only screen it puts a fresh root screen there instead.
 */
export function useSignInNavigator(): SignInNavigator {
  const navigator = useAppNavigator();
  return useMemo(
    () => ({
      replaceWithRoot(initialTab) {
        navigator.replace('RootScreenPage', initialTab === undefined ? {} : { initialTab });
      },
      closeTop() {
        if (!navigator.popTop()) navigator.resetTo('RootScreenPage', {});
      },
    }),
    [navigator],
  );
}
