import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMountEffect } from '../hooks/useMountEffect';
import { colors } from '../theme/theme';
import { fetchAheadAfterTheSplash } from './fetchAhead';
import { ScreenOpening } from './lazyWithRetry';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { readRouteProps } from './routeProps';
import type { ScreenName, StackParamList, StoredRouteParams } from './routes';
import { CUSTOMER_SCREENS, SCREENS } from './screens';
import { SessionScope } from './SessionScope';
import { ScreenLoadingFrame } from './ScreenLoadingFrame';
import { APP_STACK_ID, StackRouteKeyContext, useAppNavigator } from './useAppNavigator';

const Stack = createNativeStackNavigator<StackParamList>();

const PAYMENT_MAY_BE_IN =
  'Your payment may have gone through: please check your orders before paying again.';

/**
 * What the error view says first on the screens that tell how an order or a payment ended:
 * a screen that failed to show must not be taken for a payment or an order that failed.
 */
const RESULT_NOTES: Partial<Record<ScreenName, string>> = {
  ThankYouPage: PAYMENT_MAY_BE_IN,
  PaymentSuccessfullScreen: PAYMENT_MAY_BE_IN,
  PaymentFailedScreen: PAYMENT_MAY_BE_IN,
  CashOnDeliverySuccess: 'Your order has been placed: you can find it in your orders.',
};

/**
 * A route component: puts the attachments back beside the route's params and hands the
 * screen its props, under Suspense (the screen's code may still be loading) and the route's
 * error boundary. A route whose attachments are gone opens a fresh root screen.
 */
function routeComponent(name: ScreenName, Screen: ComponentType<object>) {
  function RouteScreen({
    route,
  }: {
    route: { key: string; params?: StoredRouteParams<ScreenName> };
  }) {
    const navigator = useAppNavigator();
    const props: object | undefined = readRouteProps(name, route.params);
    const screen = props ? <Screen {...props} /> : <OpenFreshRoot />;
    return (
      <StackRouteKeyContext.Provider value={route.key}>
        <RouteErrorBoundary
          note={RESULT_NOTES[name]}
          onBackToRoot={() => navigator.resetTo('RootScreenPage', {})}
        >
          <ScreenOpening>
            <Suspense fallback={<ScreenLoadingFrame />}>
              {CUSTOMER_SCREENS.has(name) ? <SessionScope>{screen}</SessionScope> : screen}
            </Suspense>
          </ScreenOpening>
        </RouteErrorBoundary>
      </StackRouteKeyContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

/** Stands where a route came back without what it needs: the root screen replaces it all. */
function OpenFreshRoot() {
  const navigator = useAppNavigator();
  useEffect(() => navigator.resetTo('RootScreenPage', {}), [navigator]);
  return <View style={styles.loading} />;
}

const ROUTE_COMPONENTS = Object.fromEntries(
  (Object.keys(SCREENS) as ScreenName[]).map((name) => [
    name,
    routeComponent(name, SCREENS[name] as ComponentType<object>),
  ]),
) as Record<ScreenName, ComponentType<any>>;

/**
 * The app's stack of routes; the splash screen is always the first. Once the splash has gone,
 * the code of the screens opened from the home page is fetched ahead.
 */
export function AppStack() {
  useMountEffect(fetchAheadAfterTheSplash);
  return (
    <Stack.Navigator
      id={APP_STACK_ID}
      initialRouteName="SplashScreenPage"
      screenOptions={{ headerShown: false }}
    >
      {(Object.keys(SCREENS) as ScreenName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={ROUTE_COMPONENTS[name]} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.white },
});
