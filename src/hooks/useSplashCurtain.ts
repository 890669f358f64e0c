import { splashCurtain } from '../Controllers/splashCurtain';
import { useController } from '../Controllers/useController';

/** True while the splash's picture covers the app: the view re-renders when it goes. */
export function useSplashCurtain(): boolean {
  return useController(splashCurtain).isUp;
}
