import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLayer } from './orientation';

/** Android and iOS: allow portrait up only. */
export const appOrientation: OrientationLayer = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
