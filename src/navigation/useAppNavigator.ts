import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { StackScreenProps } from './AppStack';
import { storeRouteProps, type RouteParams } from './routeProps';

export const APP_STACK_ID = 'AppStack';

export type ScreenName = keyof StackScreenProps;

/** Opening screens of the app's stack, each with the props its constructor takes. */
export interface AppNavigator {
  /** Opens the screen as a new route over the current one. */
  push<K extends ScreenName>(name: K, props: StackScreenProps[K]): void;
  /** Puts the screen in place of the current route of the app's stack (the caller's own). */
  replace<K extends ScreenName>(name: K, props: StackScreenProps[K]): void;
  /** Puts the screen in place of every route (a finished flow). */
  resetTo<K extends ScreenName>(name: K, props: StackScreenProps[K]): void;
  /** Closes the current route. */
  pop(): void;
  canPop(): boolean;
}

type StackNavigation = NavigationProp<Record<ScreenName, RouteParams | undefined>>;

/** The app's stack navigator, seen from any screen or tab inside it. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  return useMemo(() => {
    const stack = () =>
      (navigation.getParent(APP_STACK_ID) ?? navigation) as unknown as StackNavigation;
    return {
      push(name, props) {
        stack().dispatch(StackActions.push(name, storeRouteProps(props as object)));
      },
      replace(name, props) {
        stack().dispatch(StackActions.replace(name, storeRouteProps(props as object)));
      },
      resetTo(name, props) {
        stack().reset({ index: 0, routes: [{ name, params: storeRouteProps(props as object) }] });
      },
      pop() {
        if (stack().canGoBack()) stack().goBack();
      },
      canPop() {
        return stack().canGoBack();
      },
    };
  }, [navigation]);
}
