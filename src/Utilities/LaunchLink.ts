import { linkOpener } from '../platform/linkOpener';

/**
 * The schemes a link from the server may open in another app. Anything else (javascript:,
 * intent:, file:, app-private schemes) is refused, whatever the platform would do with it.
 */
export const ALLOWED_LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function hasAllowedScheme(link: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(link.trim());
  return match !== null && ALLOWED_LINK_SCHEMES.includes(match[1].toLowerCase());
}

/**
 * Opens a link in another app once the platform says it can; otherwise fails with
 * "Could not launch " and the link.
 */
export async function launchLink(link: string): Promise<void> {
  if (!hasAllowedScheme(link) || !(await linkOpener.get().canOpen(link))) {
    throw new Error(`Could not launch ${link}`);
  }
  await linkOpener.get().open(link);
}

/**
 * launchLink for a tap: the shopper sees nothing when the link cannot be opened, and the
 * failure goes to the console instead of becoming an unhandled rejection.
 */
export function launchLinkQuietly(link: string): void {
  launchLink(link).catch((error: unknown) => {
    console.log(error instanceof Error ? error.message : `Could not launch ${link}`);
  });
}
