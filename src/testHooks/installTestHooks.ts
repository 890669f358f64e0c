import { exposePlatformCalls } from './exposePlatformCalls';
import { installWebChecks } from './webChecks';

/**
 * Puts on the page what the browser tests reach besides the screens: the stand-ins' record and
 * providers, and the checks of the database and the order review. Each hook does nothing in a
 * build not made for the tests (npm run build:web sets EXPO_PUBLIC_TEST_HOOKS=1): the phone
 * builds and the demo put nothing on the page.
 */
export function installTestHooks(): void {
  exposePlatformCalls();
  installWebChecks();
}
