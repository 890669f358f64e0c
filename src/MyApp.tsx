import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadAppFonts } from './appFonts';
import { platformStarted } from './appStart';
import { SplashLogo } from './Screens/SplashScreenPage/SplashLogo';
import { registerAppControllers } from './Controllers/registerAppControllers';
import { useMountEffect } from './hooks/useMountEffect';
import { useOperation } from './hooks/useOperation';
import { AppStack } from './navigation/AppStack';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { forgetClosedRouteProps } from './navigation/routeProps';
import { DatePickerHost } from './platform/DatePickerHost';
import { ToastHost } from './platform/ToastHost';
import { colors, materialBlueSwatch } from './theme/theme';

export const APP_TITLE = 'Kovara Mart';

/**
 * The one light theme: its primary colour is the Material blue swatch's shade 500, on white
 * pages. There is no dark theme.
 */
const appTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: materialBlueSwatch[500], background: colors.white },
};

/** Completes with true once the platform bring-up is over, however it went. */
const waitForPlatform = () =>
  platformStarted().then(
    () => true,
    () => true,
  );

/**
 * The application object: registers the long-lived controllers once, before any screen is
 * made, starts loading the fonts, then shows the app (the splash screen first) once the
 * platform bring-up is done; until then the splash's logo shows already. The splash screen
 * waits for the home page's fonts; a font that fails leaves the system font.
 */
export function MyApp() {
  useState(() => {
    registerAppControllers();
    void loadAppFonts();
    return true;
  });
  const platform = useOperation(waitForPlatform);
  useMountEffect(() => void platform.run());
  const platformReady = platform.result === true;

  return (
    <SafeAreaProvider>
      {platformReady ? (
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={appTheme}
          documentTitle={{ formatter: () => APP_TITLE }}
          onStateChange={forgetClosedRouteProps}
        >
          <AppStack />
        </NavigationContainer>
      ) : (
        <SplashLogo />
      )}
      <DatePickerHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}
