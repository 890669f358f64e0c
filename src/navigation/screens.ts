import type { ComponentType } from 'react';

import { RootScreenPage } from '../Screens/RootScreenPage/RootScreenPage';
import { SplashScreenPage } from '../Screens/SplashScreenPage/SplashScreenPage';
import { loadLaterFonts } from '../appFonts';
import { lazyWithRetry, type LazyComponent } from './lazyWithRetry';
import type { ScreenName, ScreenProps } from './routes';

/**
 * A screen whose code loads when it is first opened (or fetched ahead), with the font weights
 * the screens further in draw with, which the home page leaves for later.
 */
function lazyScreen<K extends ScreenName, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<ScreenProps<K>>,
): LazyComponent<ScreenProps<K>> {
  // The import is handed over as a function, not as a promise already under way: building SCREENS
  // calls lazyScreen for dozens of routes as this module is evaluated, and none of their code may
  // be requested then. `pick` travels separately because the screens are named exports. For
  // CartPage, `load` resolves to the whole module and `pick` takes `m.CartPage` out of it.
  return lazyWithRetry(() => {
    // Started before the screen's import and not awaited, so fonts and code are fetched side by
    // side and a slow font doesn't hold the screen back. The promise is dropped here, so its
    // rejection doesn't fail the screen's load either. The call is repeated whenever a loader
    // runs, for one screen after another, so loadLaterFonts has to put up with being called many
    // times.
    void loadLaterFonts();
    // The only promise lazyWithRetry gets to see: the import alone decides whether the load
    // succeeded. Each run calls import() anew.
    return load();
  }, pick);
}

/**
 * The pushed screens that show what they read of the signed-in customer (the orders, the
 * profile, the card): each is drawn anew when the sign-in session ends, so one left open below
 * another never shows one customer's rows to a guest or to the next customer.
 */
export const CUSTOMER_SCREENS: ReadonlySet<ScreenName> = new Set<ScreenName>([
  'OrderHistory',
  'PersonalInfoScreen',
  'MyMembershipScreen',
]);

/**
 * Every screen of the app's stack, by route name. Only the splash and the root screen (with
 * the home page) are part of the entry bundle; each other screen is a lazy entry.
 */
export const SCREENS: { [K in ScreenName]: ComponentType<ScreenProps<K>> } = {
  SplashScreenPage,
  RootScreenPage,
  LoginPage: lazyScreen(
    () => import('../Screens/LoginAndRegistration/LoginPage'),
    (m) => m.LoginPage,
  ),
  PersonalInfoScreen: lazyScreen(
    () => import('../Screens/PersonalInfoScreen'),
    (m) => m.PersonalInfoScreen,
  ),
  EditPersonalInfo: lazyScreen(
    () => import('../Screens/EditPersonalInfo'),
    (m) => m.EditPersonalInfo,
  ),
  OrderHistory: lazyScreen(
    () => import('../Screens/OrderHistory'),
    (m) => m.OrderHistory,
  ),
  RegistrationPage: lazyScreen(
    () => import('../Screens/LoginAndRegistration/RegistrationPage'),
    (m) => m.RegistrationPage,
  ),
  ForgotPasswordScreen: lazyScreen(
    () => import('../Screens/LoginAndRegistration/ForgotPasswordScreen'),
    (m) => m.ForgotPasswordScreen,
  ),
  ChangePasswordPage: lazyScreen(
    () => import('../Screens/LoginAndRegistration/ChangePasswordPage'),
    (m) => m.ChangePasswordPage,
  ),
  LoginWithPhonePage: lazyScreen(
    () => import('../Screens/LoginAndRegistration/LoginWithPhonePage'),
    (m) => m.LoginWithPhonePage,
  ),
  OtpScreen: lazyScreen(
    () => import('../Screens/LoginAndRegistration/OtpScreen'),
    (m) => m.OtpScreen,
  ),
  AboutUsScreen: lazyScreen(
    () => import('../Screens/AboutUsScreen'),
    (m) => m.AboutUsScreen,
  ),
  ContactScreen: lazyScreen(
    () => import('../Screens/ContactScreen'),
    (m) => m.ContactScreen,
  ),
  SavedAddress: lazyScreen(
    () => import('../Screens/Address/SavedAddress'),
    (m) => m.SavedAddress,
  ),
  EditAddress: lazyScreen(
    () => import('../Screens/Address/EditAddress'),
    (m) => m.EditAddress,
  ),
  CartPage: lazyScreen(
    () => import('../Screens/CartPage'),
    (m) => m.CartPage,
  ),
  ReviewPage: lazyScreen(
    () => import('../Screens/ReviewPage/ReviewPage'),
    (m) => m.ReviewPage,
  ),
  OrderDetails: lazyScreen(
    () => import('../Screens/OrderDetails'),
    (m) => m.OrderDetails,
  ),
  TrackOrderDetails: lazyScreen(
    () => import('../Screens/TrackOrderDetails'),
    (m) => m.TrackOrderDetails,
  ),
  PaymentScreen: lazyScreen(
    () => import('../Screens/Payments/PaymentScreen'),
    (m) => m.PaymentScreen,
  ),
  ThankYouPage: lazyScreen(
    () => import('../Screens/ThankYouPage'),
    (m) => m.ThankYouPage,
  ),
  CashOnDeliverySuccess: lazyScreen(
    () => import('../Screens/CashOnDeliverySuccess'),
    (m) => m.CashOnDeliverySuccess,
  ),
  PaymentSuccessfullScreen: lazyScreen(
    () => import('../Screens/Payments/PaymentSuccessfullScreen'),
    (m) => m.PaymentSuccessfullScreen,
  ),
  PaymentFailedScreen: lazyScreen(
    () => import('../Screens/Payments/PaymentFailedScreen'),
    (m) => m.PaymentFailedScreen,
  ),
  UploadOrderScreen: lazyScreen(
    () => import('../Screens/UploadOrderScreen'),
    (m) => m.UploadOrderScreen,
  ),
  MembershipPackagesScreen: lazyScreen(
    () => import('../Screens/Membership/MembershipPackagesScreen'),
    (m) => m.MembershipPackagesScreen,
  ),
  MyMembershipScreen: lazyScreen(
    () => import('../Screens/Membership/MyMembershipScreen'),
    (m) => m.MyMembershipScreen,
  ),
  MembershipPaymentScreen: lazyScreen(
    () => import('../Screens/Membership/MembershipPaymentScreen'),
    (m) => m.MembershipPaymentScreen,
  ),
  SubscriptionDetailsScreen: lazyScreen(
    () => import('../Screens/Membership/SubscriptionDetailsScreen'),
    (m) => m.SubscriptionDetailsScreen,
  ),
  MembershipFormScreen: lazyScreen(
    () => import('../Screens/Membership/MembershipFormScreen'),
    (m) => m.MembershipFormScreen,
  ),
  ProductListScreen: lazyScreen(
    () => import('../Screens/ProductListScreen'),
    (m) => m.ProductListScreen,
  ),
  GroupDetailsScreen: lazyScreen(
    () => import('../Screens/Group/GroupDetailsScreen'),
    (m) => m.GroupDetailsScreen,
  ),
  ProductDetails: lazyScreen(
    () => import('../Screens/ProductDetails/ProductDetails'),
    (m) => m.ProductDetails,
  ),
  ProductSearchScreen: lazyScreen(
    () => import('../Screens/ProductSearchScreen'),
    (m) => m.ProductSearchScreen,
  ),
  CategoriesListScreen: lazyScreen(
    () => import('../Screens/Categories/CategoriesListScreen'),
    (m) => m.CategoriesListScreen,
  ),
  CategoriesDetails: lazyScreen(
    () => import('../Screens/CategoriesDetails'),
    (m) => m.CategoriesDetails,
  ),
  SearchProductListScreen: lazyScreen(
    () => import('../Screens/SearchProductListPage'),
    (m) => m.SearchProductListScreen,
  ),
  SubCategoriesListScreen: lazyScreen(
    () => import('../Screens/Categories/SubCategoriesListScreen'),
    (m) => m.SubCategoriesListScreen,
  ),
  ChildCategoriesListScreen: lazyScreen(
    () => import('../Screens/Categories/ChildCategoriesListScreen'),
    (m) => m.ChildCategoriesListScreen,
  ),
  GroupProductListScreen: lazyScreen(
    () => import('../Screens/Group/GroupProductListScreen'),
    (m) => m.GroupProductListScreen,
  ),
  FiltersPage: lazyScreen(
    () => import('../Screens/FiltersPage'),
    (m) => m.FiltersPage,
  ),
  CollectionsListPage: lazyScreen(
    () => import('../Screens/Collections/CollectionsListPage'),
    (m) => m.CollectionsListPage,
  ),
};

/** The screens a shopper opens from the home page: their code is fetched once it is idle. */
const OPENED_FROM_HOME: readonly ScreenName[] = [
  'ProductListScreen',
  'CategoriesDetails',
  'ProductDetails',
  'CartPage',
  'ProductSearchScreen',
  'LoginPage',
];

/** Fetches the code of the screens opened from the home page; a failure waits for the opening. */
export function preloadScreensOfHome(): void {
  // Starts the loads one after another in list order without waiting, so the function returns
  // before any of them has finished.
  for (const name of OPENED_FROM_HOME) {
    // SCREENS types its entries as plain components, which hides `preload`; the cast brings it
    // back into view. Partial keeps it optional, since an entry may be a component of the entry
    // bundle, such as RootScreenPage, that has nothing to preload.
    const screen = SCREENS[name] as Partial<LazyComponent<object>>;
    // When `preload` is absent, `?.` skips the rest of the chain, `catch` included. The catch sits
    // on each promise separately: offline, say, every failure is swallowed on its own instead of
    // surfacing as an unhandled rejection.
    screen.preload?.().catch(() => undefined);
  }
}
