import { platformCalls } from './platformCalls';

/**
 * The web build puts the stand-ins' record on the page as `__platformCalls`, so browser
 * tests can read which analytics, app events and links the app produced.
 */
export function exposePlatformCalls(): void {
  (globalThis as { __platformCalls?: unknown }).__platformCalls = platformCalls;
}
