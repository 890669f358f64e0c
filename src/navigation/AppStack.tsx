import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';

import { AboutUsScreen } from '../Screens/AboutUsScreen';
import { CartPage } from '../Screens/CartPage';
import { CategoriesListScreen } from '../Screens/Categories/CategoriesListScreen';
import { CategoriesDetails } from '../Screens/CategoriesDetails';
import { CollectionsListPage } from '../Screens/Collections/CollectionsListPage';
import { ContactScreen } from '../Screens/ContactScreen';
import { GroupDetailsScreen } from '../Screens/Group/GroupDetailsScreen';
import { LoginPage } from '../Screens/LoginAndRegistration/LoginPage';
import { MembershipPackagesScreen } from '../Screens/Membership/MembershipPackagesScreen';
import { MembershipPaymentScreen } from '../Screens/Membership/MembershipPaymentScreen';
import { MyMembershipScreen } from '../Screens/Membership/MyMembershipScreen';
import { OrderDetails } from '../Screens/OrderDetails';
import { PersonalInfoScreen } from '../Screens/PersonalInfoScreen';
import { ProductDetails } from '../Screens/ProductDetails';
import { ProductListScreen } from '../Screens/ProductListScreen';
import { ProductSearchScreen } from '../Screens/ProductSearchScreen';
import { RootScreenPage } from '../Screens/RootScreenPage/RootScreenPage';
import { SplashScreenPage } from '../Screens/SplashScreenPage/SplashScreenPage';
import { TrackOrderDetails } from '../Screens/TrackOrderDetails';
import { UploadOrderScreen } from '../Screens/UploadOrderScreen';
import { readRouteProps, type RouteParams } from './routeProps';
import { APP_STACK_ID, StackRouteKeyContext } from './useAppNavigator';

/**
 * Every screen that is opened as a route of the app's stack, by its name. A screen added here
 * can be pushed with `useAppNavigator().push(name, props)`, its props typed from the screen.
 */
const STACK_SCREENS = {
  SplashScreenPage,
  RootScreenPage,
  LoginPage,
  PersonalInfoScreen,
  AboutUsScreen,
  ContactScreen,
  CartPage,
  OrderDetails,
  TrackOrderDetails,
  UploadOrderScreen,
  MembershipPackagesScreen,
  MyMembershipScreen,
  MembershipPaymentScreen,
  ProductListScreen,
  GroupDetailsScreen,
  ProductDetails,
  ProductSearchScreen,
  CategoriesListScreen,
  CategoriesDetails,
  CollectionsListPage,
} satisfies Record<string, ComponentType<never>>;

export type StackScreenProps = {
  [K in keyof typeof STACK_SCREENS]: ComponentProps<(typeof STACK_SCREENS)[K]>;
};

type StackParams = Record<keyof typeof STACK_SCREENS, RouteParams | undefined>;

const Stack = createNativeStackNavigator<StackParams>();

/** A route component that hands the screen the props it was opened with. */
function withRouteProps<P extends object>(Screen: ComponentType<P>) {
  function RouteScreen({ route }: { route: { key: string; params?: RouteParams } }) {
    return (
      <StackRouteKeyContext.Provider value={route.key}>
        <Screen {...readRouteProps<P>(route.params)} />
      </StackRouteKeyContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteScreen;
}

const ROUTE_COMPONENTS = Object.fromEntries(
  Object.entries(STACK_SCREENS).map(([name, screen]) => [
    name,
    withRouteProps(screen as ComponentType<object>),
  ]),
) as Record<keyof typeof STACK_SCREENS, ComponentType<any>>;

/** The app's stack of routes; the splash screen is always the first. */
export function AppStack() {
  return (
    <Stack.Navigator
      id={APP_STACK_ID}
      initialRouteName="SplashScreenPage"
      screenOptions={{ headerShown: false }}
    >
      {(Object.keys(STACK_SCREENS) as (keyof typeof STACK_SCREENS)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={ROUTE_COMPONENTS[name]} />
      ))}
    </Stack.Navigator>
  );
}
