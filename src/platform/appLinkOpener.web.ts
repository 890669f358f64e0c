import type { LinkOpenerLayer } from './links';
import { platformCalls } from './platformCalls';

/**
 * The web build opens web links in a new tab, so the shop stays open in its own; mail and
 * telephone links go to the system's handler without leaving the page.
 */
export const appLinkOpener: LinkOpenerLayer = {
  async canOpen() {
    return typeof window !== 'undefined';
  },
  async open(link) {
    platformCalls.record('links', 'open', link);
    if (/^(mailto|tel):/i.test(link)) {
      window.location.assign(link);
    } else {
      window.open(link, '_blank', 'noopener,noreferrer');
    }
  },
};
