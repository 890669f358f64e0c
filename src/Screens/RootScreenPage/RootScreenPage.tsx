import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { memo, Suspense, useDeferredValue, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyWithRetry } from '../../navigation/lazyWithRetry';
import type { ScreenProps } from '../../navigation/routes';
import { ScreenLoadingFrame } from '../../navigation/ScreenLoadingFrame';
import { SessionScope } from '../../navigation/SessionScope';
import { unseenViewProps } from '../../platform/unseenView';
import { HomePage } from '../HomePage/HomePage';
import { useUnconfirmedOrderAtStart } from '../Orders/UnconfirmedOrderAlert';
import { SplashLogo } from '../SplashScreenPage/SplashLogo';
import { useSplashCurtain } from '../../hooks/useSplashCurtain';
import { RootRebuilds, RootRebuildsContext } from './rootRebuilds';
import { RootTabBar, TAB_ITEMS } from './RootTabBar';

const Tabs = createBottomTabNavigator();

// The home page takes no props: a build of the root screen (a tab change, the navigation's
// own updates) leaves it as drawn. The other tabs are made anew with `loadedOnce` 0; the two
// that show the customer's own (the orders, the account) start from nothing at a sign-out.
const HomeTab = memo(HomePage);

// The tabs behind HOME load their code after the home page: the entry bundle holds HOME only.
// A load that failed is tried again with the next root screen (the route's "Try again").
const OfferList = lazyWithRetry(
  () => import('../OfferList'),
  (m) => m.OfferList,
);
const OrderHistory = lazyWithRetry(
  () => import('../OrderHistory'),
  (m) => m.OrderHistory,
);
const MyProfilePage = lazyWithRetry(
  () => import('../MyProfilePage'),
  (m) => m.MyProfilePage,
);

/** A tab whose code may still be loading: the page's frame meanwhile. */
function LazyTab({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoadingFrame />}>{children}</Suspense>;
}

/**
 * The main screen: four tabs kept alive side by side under the tab bar (HOME, CAMPAIGN,
 * ORDER, PROFILE), opening on `initialTab` (none: HOME). Back on any tab but HOME returns to
 * HOME; back on HOME closes the route (the tab router's "first route" behaviour).
 *
 * Each build of the bar's state makes the four tab elements anew, with `loadedOnce` 0, so a
 * tab that reloads on a fresh `loadedOnce` does so after every tab change; a tap of the bar
 * that changes no tab rebuilds the root too, and is told through `RootRebuildsContext`.
 */
export function RootScreenPage({ initialTab }: ScreenProps<'RootScreenPage'>) {
  // The tabs are built in a deferred render, which React does in slices between frames; the
  // splash's picture stays meanwhile, as it stayed while one long task built them.
  const showTabs = useDeferredValue(true, false);
  const first =
    TAB_ITEMS[initialTab != null && initialTab >= 0 && initialTab <= 3 ? initialTab : 0];
  const [rebuilds] = useState(() => new RootRebuilds());
  const unconfirmedOrder = useUnconfirmedOrderAtStart();
  // Made while the splash still shows: drawn behind its picture, seen once it goes.
  const unseen = useSplashCurtain() ? unseenViewProps : undefined;
  return (
    <View style={styles.page}>
      {showTabs && (
        <View {...unseen} style={[styles.page, unseen?.style]}>
          <RootRebuildsContext value={rebuilds}>
            <RootTabs first={first.label} />
          </RootRebuildsContext>
        </View>
      )}
      {(unseen || !showTabs) && (
        <SplashLogo testID="splash-screen" style={StyleSheet.absoluteFill} />
      )}
      {/* An order whose reply the last run never read may exist: said once the tabs are seen. */}
      {!unseen && unconfirmedOrder}
    </View>
  );
}

/** The tabs under their bar, kept apart so the splash's picture going away redraws none. */
const RootTabs = memo(function RootTabs({ first }: { first: string }) {
  return (
    <Tabs.Navigator
      id="RootTabs"
      initialRouteName={first}
      backBehavior="firstRoute"
      tabBar={(props) => <RootTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      <Tabs.Screen name="HOME">{() => <HomeTab />}</Tabs.Screen>
      <Tabs.Screen name="CAMPAIGN">
        {() => (
          <LazyTab>
            <OfferList loadedOnce={0} />
          </LazyTab>
        )}
      </Tabs.Screen>
      <Tabs.Screen name="ORDER">
        {() => (
          <LazyTab>
            <SessionScope>
              <OrderHistory loadedOnce={0} isRootTab />
            </SessionScope>
          </LazyTab>
        )}
      </Tabs.Screen>
      <Tabs.Screen name="PROFILE">
        {() => (
          <LazyTab>
            <SessionScope>
              <MyProfilePage />
            </SessionScope>
          </LazyTab>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
