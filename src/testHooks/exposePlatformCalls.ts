import { platformCalls } from '../platform/platformCalls';
import { standInSocialProviders } from '../platform/socialSignIn';

/**
 * The web build made for the browser tests puts the stand-ins' record on the page as
 * `__platformCalls`, so the tests can read which analytics, app events and links the app produced, and the stand-in
 * Google and Facebook providers as `__socialSignIn`, so they can tell them how to answer.
 */
export function exposePlatformCalls(): void {
  // Only a build made for the browser tests (npm run build:web) carries the hook.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const page = globalThis as { __platformCalls?: unknown; __socialSignIn?: unknown };
  page.__platformCalls = platformCalls;
  page.__socialSignIn = standInSocialProviders;
}
