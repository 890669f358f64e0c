import { loadLaterFonts } from '../appFonts';
import { splashCurtain } from '../Controllers/splashCurtain';
import { whenIdle } from '../platform/idle';
import { preloadScreensOfHome } from './screens';

/**
 * What the first screen does not need, fetched once the splash has gone and the page is idle:
 * the code of the screens opened from the home page and the font weights the home page does
 * not draw with. Nothing of it competes with the start. Returns a function that cancels it.
 */
export function fetchAheadAfterTheSplash(): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  void splashCurtain.ended.then(() => {
    if (cancelled) return;
    cancelIdle = whenIdle(() => {
      void loadLaterFonts();
      preloadScreensOfHome();
    });
  });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}
