import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomePage } from '../HomePage/HomePage';
import { MyProfilePage } from '../MyProfilePage';
import { OfferList } from '../OfferList';
import { OrderHistory } from '../OrderHistory';
import type { ScreenProps } from '../../navigation/routes';
import { RootTabBar, TAB_ITEMS } from './RootTabBar';

const Tabs = createBottomTabNavigator();

/**
 * The main screen: four tabs kept alive side by side under the tab bar (HOME, CAMPAIGN,
 * ORDER, PROFILE), opening on `initialTab` (none: HOME). Back on any tab but HOME returns to
 * HOME; back on HOME closes the route (the tab router's "first route" behaviour).
 *
 * Each build of the bar's state makes the four tab elements anew, with `loadedOnce` 0, so a
 * tab that reloads on a fresh `loadedOnce` does so after every tab change.
 */
export function RootScreenPage({ initialTab }: ScreenProps<'RootScreenPage'>) {
  const first =
    TAB_ITEMS[initialTab != null && initialTab >= 0 && initialTab <= 3 ? initialTab : 0];
  return (
    <Tabs.Navigator
      id="RootTabs"
      initialRouteName={first.label}
      backBehavior="firstRoute"
      tabBar={(props) => <RootTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      <Tabs.Screen name="HOME">{() => <HomePage />}</Tabs.Screen>
      <Tabs.Screen name="CAMPAIGN">{() => <OfferList loadedOnce={0} />}</Tabs.Screen>
      <Tabs.Screen name="ORDER">{() => <OrderHistory loadedOnce={0} isRootTab />}</Tabs.Screen>
      <Tabs.Screen name="PROFILE">{() => <MyProfilePage />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}
