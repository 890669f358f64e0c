import { useSyncExternalStore } from 'react';

import { splashCurtain } from '../Controllers/splashCurtain';

const subscribe = (onChange: () => void) => splashCurtain.subscribe(onChange);
const isUp = () => splashCurtain.isUp;

/** True while the splash's picture covers the app: the view re-renders when it goes. */
export function useSplashCurtain(): boolean {
  return useSyncExternalStore(subscribe, isUp, isUp);
}
