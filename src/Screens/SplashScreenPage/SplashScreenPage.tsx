import { useEffect } from 'react';

import { loadAppFonts } from '../../appFonts';
import { Cart } from '../../Models/Cart/Cart';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { holdToasts } from './holdToasts';
import { SplashLogo } from './SplashLogo';
import { splashCurtain } from '../../Controllers/splashCurtain';
import { runStartUp } from './startUpTasks';

/**
 * The first screen of every start: the logo, while the database copy, the sign-in restore
 * and the cart restore run. Once both restores are done the root screen takes its place
 * behind the same picture (the splash's curtain), so the home page sends its requests and
 * draws its first sections while the splash shows; three seconds after the sign-in restore,
 * with the home page's fonts in, the picture goes and the root screen is seen. Toasts asked
 * for meanwhile wait for it.
 */
export function SplashScreenPage() {
  const navigator = useAppNavigator();
  useEffect(() => {
    let handedOver = false;
    splashCurtain.raise();
    const releaseToasts = holdToasts();
    const cancel = runStartUp({
      prepareRoot: () => {
        handedOver = true;
        navigator.replace('RootScreenPage', {});
      },
      openRoot: () => {
        void loadAppFonts().then(() => {
          splashCurtain.lower();
          releaseToasts();
        });
      },
      restoreCart: () => Cart.restoreSavedCart(),
    });
    return () => {
      // Once the root screen has its place, the start goes on without this screen.
      if (handedOver) return;
      cancel();
      splashCurtain.lower();
      releaseToasts();
    };
  }, [navigator]);
  return <SplashLogo testID="splash-screen" />;
}
