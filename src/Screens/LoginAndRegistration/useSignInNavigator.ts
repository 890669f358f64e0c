import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { APP_STACK_ID, useAppNavigator } from '../../navigation/useAppNavigator';
import type { SignInNavigator } from './signInExits';

/**
 * The sign-in screens' way out. Closing pops whichever screen is on top of the app's stack
 * (not the asking screen's own route), so a chain of callbacks that each close once closes the
 * chain from the top; on the only screen it puts a fresh root screen there instead.
 */
export function useSignInNavigator(): SignInNavigator {
  const navigator = useAppNavigator();
  const navigation = useNavigation();
  return useMemo(() => {
    const stack = () => (navigation.getParent(APP_STACK_ID) ?? navigation) as NavigationProp<never>;
    return {
      replaceWithRoot(initialTab) {
        navigator.replace('RootScreenPage', initialTab === undefined ? {} : { initialTab });
      },
      closeTop() {
        const state = stack().getState();
        if (state && state.routes.length > 1) {
          // No source: the stack pops its top route, whoever asks.
          stack().dispatch({ ...StackActions.pop(1), source: undefined, target: state.key });
        } else {
          navigator.resetTo('RootScreenPage', {});
        }
      },
    };
  }, [navigator, navigation]);
}
