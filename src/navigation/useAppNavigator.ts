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
  /** Closes the current route. */
  pop(): void;
  canPop(): boolean;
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
      pop() {
        if (stack().canGoBack()) stack().goBack();
      },
      canPop() {
        return stack().canGoBack();
      },
    };
  }, [navigation, ownRouteKey]);
}
