import * as ScreenOrientation from 'expo-screen-orientation';

/** Android and iOS: allow portrait up only. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
