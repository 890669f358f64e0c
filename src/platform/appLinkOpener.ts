import { Linking } from 'react-native';

import type { LinkOpener } from './linkOpener';

/** React Native's link opener: the browser, the mail app or the dialler. */
export const appLinkOpener: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
