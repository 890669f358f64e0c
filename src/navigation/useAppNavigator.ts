import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

import { storeRouteProps } from './routeProps';
import type { ScreenName, ScreenProps, StackParamList } from './routes';

export type { ScreenName, ScreenProps } from './routes';

export const APP_STACK_ID = 'AppStack';

/** The key of the app-stack route that a screen (and everything inside it) belongs to. */
export const StackRouteKeyContext = createContext<string | undefined>(undefined);

/** Opening screens of the app's stack, each with the props its constructor takes. */
export interface AppNavigator {
  /** Opens the screen as a new route over the current one. */
  push<K extends ScreenName>(name: K, props: ScreenProps<K>): void;
  /** Puts the screen in place of the current route of the app's stack (the caller's own). */
  replace<K extends ScreenName>(name: K, props: ScreenProps<K>): void;
  /** Puts the screen in place of every route (a finished flow). */
  resetTo<K extends ScreenName>(name: K, props: ScreenProps<K>): void;
  /**
   * Closes the current route (the caller's own), and with a `count` above 1 as many routes
   * in all: the caller's and those just below it.
   */
  pop(count?: number): void;
  canPop(): boolean;
  /**
   * Closes the route on top of the stack, whichever screen asks (a callback of a screen
   * further down, say). False, closing nothing, when that route is the only one.
   */
  popTop(): boolean;
}

type StackNavigation = NavigationProp<StackParamList>;

/** The app's stack navigator, seen from any screen or tab inside it. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  const ownRouteKey = useContext(StackRouteKeyContext);
  return useMemo(() => {
    const stack = () =>
      (navigation.getParent(APP_STACK_ID) ?? navigation) as unknown as StackNavigation;
    return {
      push(name, props) {
        stack().dispatch(StackActions.push(name, storeRouteProps(name, props)));
      },
      replace(name, props) {
        // Replaces the caller's own route even when another screen lies above it (a named
        // route opened over the splash screen), not whichever route is on top.
        const target = stack().getState()?.key;
        stack().dispatch({
          ...StackActions.replace(name, storeRouteProps(name, props)),
          ...(ownRouteKey && target ? { source: ownRouteKey, target } : {}),
        });
      },
      resetTo(name, props) {
        stack().reset({ index: 0, routes: [{ name, params: storeRouteProps(name, props) }] });
      },
      pop(count = 1) {
        if (!stack().canGoBack()) return;
        if (count === 1) {
          stack().goBack();
          return;
        }
        // Counted from the caller's own route, as replace is, not from whichever is on top.
        const target = stack().getState()?.key;
        stack().dispatch({
          ...StackActions.pop(count),
          ...(ownRouteKey && target ? { source: ownRouteKey, target } : {}),
        });
      },
      canPop() {
        return stack().canGoBack();
      },
      popTop() {
        const state = stack().getState();
        if (!state || state.routes.length <= 1) return false;
        // No source: the stack pops its top route, whoever asks.
        stack().dispatch({ ...StackActions.pop(1), source: undefined, target: state.key });
        return true;
      },
    };
  }, [navigation, ownRouteKey]);
}
