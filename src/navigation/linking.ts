import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { ScreenName } from './routes';

/** The screens that have a named route; none of them takes props. */
export type NamedRouteScreen =
  'MembershipPackagesScreen' | 'PersonalInfoScreen' | 'MyMembershipScreen';

/** The app's named routes: the platform may ask for one; they are the web build's paths. */
export const NAMED_ROUTES: Readonly<Record<string, NamedRouteScreen>> = {
  '/membershipPackagesScreen': 'MembershipPackagesScreen',
  '/personalInfoScreen': 'PersonalInfoScreen',
  '/myMembershipScreen': 'MyMembershipScreen',
};

/** The screen of a named route, for a path with or without its query, doubled or end slash. */
export function namedRouteOf(path: string): NamedRouteScreen | undefined {
  const clean = ('/' + path.split(/[?#]/)[0]).replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');
  return Object.hasOwn(NAMED_ROUTES, clean) ? NAMED_ROUTES[clean] : undefined;
}

type StateRoute = PartialState<NavigationState>['routes'][number];

const PATH_OF_SCREEN = new Map<string, string>(
  Object.entries(NAMED_ROUTES).map(([path, name]) => [name, path]),
);

/**
 * The route under every other: the splash screen at the start; once the app runs, the one it
 * runs on (the splash screen still, or the root screen that took its place, kept as it is),
 * so that an address the app did not make itself (the browser's Back after a reload) never
 * starts the app again.
 */
function bottomRoute(): StateRoute {
  const bottom = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
  if (!bottom) return { name: 'SplashScreenPage' };
  if (bottom.name === 'SplashScreenPage' || bottom.name === 'RootScreenPage') {
    // By its key and with its tabs' state: the screen stays as it is, not made anew.
    return bottom as StateRoute;
  }
  return { name: 'RootScreenPage' };
}

/**
 * Every start shows the splash screen first: a named route opens its screen over the splash
 * screen, any other address opens the splash screen alone; later in the run an address opens
 * over the root screen instead. The address shown is the named route of the screen on top,
 * or "/".
 */
export const linking: LinkingOptions<Record<ScreenName, object | undefined>> = {
  // The app's own scheme (app.config.ts); the web build reads the page address itself.
  prefixes: ['kovaramart://'],
  getStateFromPath(path) {
    const named = namedRouteOf(path);
    const routes = [bottomRoute()];
    if (named) routes.push({ name: named });
    return { index: routes.length - 1, routes } as PartialState<NavigationState>;
  },
  getPathFromState(state) {
    const top = state.routes[state.index ?? state.routes.length - 1];
    return (top && PATH_OF_SCREEN.get(top.name)) ?? '/';
  },
};
