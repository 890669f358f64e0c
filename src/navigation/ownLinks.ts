import { StackActions } from '@react-navigation/native';

import { namedRouteOf } from './linking';
import { navigationRef } from './navigationRef';
import { storeRouteProps } from './routeProps';

/**
 * Opens a link to one of the app's named routes on the app's own origin as that screen, over
 * the running app (as a phone's system hands an app its own links). Answers whether it did;
 * any other link is left to the caller.
 */
export function openOwnLink(link: string, ownOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const screen = url.origin === ownOrigin ? namedRouteOf(url.pathname) : undefined;
  if (!screen || !navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(screen, storeRouteProps(screen, {})));
  return true;
}
