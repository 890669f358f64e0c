import { layerSlot } from './layerSlot';
import { platformCalls } from './platformCalls';

/** Opens links in other apps (browser, mail, dialler). */
export interface LinkOpenerLayer {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
}

/** Outside the app: every allowed link can be opened, and is only recorded. */
export const recordingLinkOpener: LinkOpenerLayer = {
  async canOpen() {
    return true;
  },
  async open(link) {
    platformCalls.record('links', 'open', link);
  },
};

export const linkOpener = layerSlot<LinkOpenerLayer>(() => recordingLinkOpener);

/**
 * Opens a link to one of the app's own screens over the running app, answering whether it did.
 * The navigation puts its opener here at start-up (the platform layers do not know the
 * screens); until then no link is the app's own.
 */
export const ownLinkOpener = layerSlot<(link: string, ownOrigin: string) => boolean>(
  () => () => false,
);
