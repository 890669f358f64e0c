import { useEffect } from 'react';

import { loadAppFonts } from '../../appFonts';
import { Cart } from '../../Models/Cart/Cart';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { SplashLogo } from './SplashLogo';
import { runStartUp } from './startUpTasks';

/**
 * The first screen of every start: the logo, while the database copy, the sign-in restore
 * and the cart restore run; then the root screen takes its place, with the home page's fonts
 * in (they load during the splash's three seconds).
 */
export function SplashScreenPage() {
  const navigator = useAppNavigator();
  useEffect(() => {
    let live = true;
    const cancel = runStartUp({
      openRoot: () => {
        void loadAppFonts().then(() => {
          if (live) navigator.replace('RootScreenPage', {});
        });
      },
      restoreCart: () => Cart.restoreSavedCart(),
    });
    return () => {
      live = false;
      cancel();
    };
  }, [navigator]);
  return <SplashLogo testID="splash-screen" />;
}
