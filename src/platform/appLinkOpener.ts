import * as Linking from 'expo-linking';

import type { LinkOpenerLayer } from './links';
import { platformCalls } from './platformCalls';

/** The platform's own link handling (a new browser tab in the web build). */
export const appLinkOpener: LinkOpenerLayer = {
  canOpen: (link) => Linking.canOpenURL(link),
  async open(link) {
    platformCalls.record('links', 'open', link);
    await Linking.openURL(link);
  },
};
