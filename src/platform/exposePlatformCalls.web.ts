import { platformCalls } from './platformCalls';
import { standInSocialProviders } from './socialSignIn';

/**
 * The web build puts the stand-ins' record on the page as `__platformCalls`, so browser
 * tests can read which analytics, app events and links the app produced, and the stand-in
 * Google and Facebook providers as `__socialSignIn`, so they can tell them how to answer.
 */
export function exposePlatformCalls(): void {
  const page = globalThis as { __platformCalls?: unknown; __socialSignIn?: unknown };
  page.__platformCalls = platformCalls;
  page.__socialSignIn = standInSocialProviders;
}
