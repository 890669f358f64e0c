import { linkOpener } from '../platform/links';

/** The only kinds of link the app hands to another app. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether a link from the server or the settings may be opened at all: only web, mail and
 * telephone links, so a crafted link (javascript:, file:, intent:, app schemes) never reaches
 * the platform.
 */
export function isOpenableLink(link: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(link.trim());
  return scheme !== null && OPENABLE_SCHEMES.has(scheme[1].toLowerCase() + ':');
}

/**
 * Opens the link in another app once the platform says one can; fails with
 * "Could not launch <link>" otherwise (the callers show nothing for that).
 */
export async function launchLink(link: string): Promise<void> {
  if (isOpenableLink(link) && (await linkOpener.get().canOpen(link))) {
    await linkOpener.get().open(link.trim());
    return;
  }
  throw new Error(`Could not launch ${link}`);
}
