import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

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

const PATH_OF_SCREEN = new Map<string, string>(
  Object.entries(NAMED_ROUTES).map(([path, name]) => [name, path]),
);

/**
 * Every start shows the splash screen first: a named route opens its screen over the splash
 * screen, any other address opens the splash screen alone. The address shown is the named
 * route of the screen on top, or "/".
 */
export const linking: LinkingOptions<Record<ScreenName, object | undefined>> = {
  // The app's own scheme (app.config.ts); the web build reads the page address itself.
  prefixes: ['kovaramart://'],
  getStateFromPath(path) {
    const named = namedRouteOf(path);
    const routes: { name: ScreenName }[] = [{ name: 'SplashScreenPage' }];
    if (named) routes.push({ name: named });
    return { index: routes.length - 1, routes } as PartialState<NavigationState>;
  },
  getPathFromState(state) {
    const top = state.routes[state.index ?? state.routes.length - 1];
    return (top && PATH_OF_SCREEN.get(top.name)) ?? '/';
  },
};
