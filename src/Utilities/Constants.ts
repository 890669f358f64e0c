/**
 * The address of the shop's server, shared by the API client, the content and version
 * requests and the payment pages. Set at build time with EXPO_PUBLIC_SHOP_URL; the web build
 * falls back to the origin it was served from, so the fake shop's own web build talks to it.
 */
const DEFAULT_SHOP_URL = 'https://www.kovaramart.com';

let overrideUrl: string | null = null;

export class Constants {
  static get shopBaseUrl(): string {
    const url = overrideUrl ?? configuredUrl() ?? pageOrigin() ?? DEFAULT_SHOP_URL;
    return url.replace(/\/+$/, '');
  }

  /** The full address of an operation under "/api/v3/". */
  static apiUrl(path: string): string {
    return `${Constants.shopBaseUrl}/api/v3/${path}`;
  }

  /** Points the app at another server for the rest of the run (tests, the demo). */
  static pointAt(url: string | null): void {
    overrideUrl = url;
  }
}

function configuredUrl(): string | null {
  // Expo inlines EXPO_PUBLIC_ variables at build time; this must stay a plain member read.
  const url = process.env.EXPO_PUBLIC_SHOP_URL;
  return url ? url : null;
}

function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string } }).location;
  const origin = location?.origin;
  return origin && /^https?:/.test(origin) ? origin : null;
}

/** Process-wide values of the app that outlive every screen. */
export class AppInts {
  /**
   * The pay-later window of the shop, set by the order review page from the local site
   * setting; pay later is offered only while it is 1 or more.
   */
  static payLaterEnableValue = 0;
}

/** The shop's social pages, one per icon of the drawer's footer, in icon order. */
export const SOCIAL_PAGE_LINKS: readonly string[] = [
  'https://www.facebook.com/kovaramart',
  'https://www.instagram.com/kovaramart',
  'https://www.youtube.com/@kovaramart',
  'https://twitter.com/kovaramart',
  'https://www.linkedin.com/company/kovaramart',
];

/** The shop's contact e-mail address, named on the order result screens. */
export const SHOP_CONTACT_EMAIL = 'support@kovaramart.com';

/** The shop's web address as the membership application's texts name it. */
export const SHOP_WEB_ADDRESS = 'www.kovaramart.com';
