import { ownLinkOpener, type LinkOpenerLayer } from './links';
import { platformCalls } from './platformCalls';

/**
 * The web build opens web links in a new tab, so the shop stays open in its own; mail and
 * telephone links go to the system's handler without leaving the page. A link to one of the
 * app's named routes on its own address opens that screen in the running app instead of a
 * second copy of the app.
 */
export const appLinkOpener: LinkOpenerLayer = {
  async canOpen() {
    return typeof window !== 'undefined';
  },
  async open(link) {
    platformCalls.record('links', 'open', link);
    if (/^(mailto|tel):/i.test(link)) {
      window.location.assign(link);
    } else if (!ownLinkOpener.get()(link, window.location.origin)) {
      window.open(link, '_blank', 'noopener,noreferrer');
    }
  },
};
