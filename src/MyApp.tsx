import { Abel_400Regular } from '@expo-google-fonts/abel';
import { JosefinSans_400Regular, JosefinSans_700Bold } from '@expo-google-fonts/josefin-sans';
import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The provider and the theme alone: the package's index would bundle every component.
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { platformStarted } from './appStart';
import { registerAppControllers } from './Controllers/registerAppControllers';
import { AppStack } from './navigation/AppStack';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { forgetClosedRouteProps } from './navigation/routeProps';
import { DatePickerHost } from './platform/DatePickerHost';
import { ToastHost } from './platform/ToastHost';
import { colors, materialBlueSwatch } from './theme/theme';

export const APP_TITLE = 'Kovara Mart';

/** The one light theme: only the primary colours are set. There is no dark theme. */
export const appTheme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: materialBlueSwatch[500],
    primaryContainer: materialBlueSwatch[100],
    onPrimaryContainer: materialBlueSwatch[900],
  },
};

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: materialBlueSwatch[500], background: colors.white },
};

/**
 * The fonts of the app's texts; "AbelPro" is the Abel face under the family name the screens
 * use.
 */
const APP_FONTS = {
  Poppins: Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
  JosefinSans: JosefinSans_400Regular,
  'JosefinSans-Bold': JosefinSans_700Bold,
  AbelPro: Abel_400Regular,
};

/**
 * The application object: registers the two long-lived controllers once, before any screen
 * is made, then shows the app (the splash screen first) once the platform bring-up and the
 * fonts are done. A font that fails to load leaves the system font; the app starts anyway.
 */
export function MyApp() {
  useState(() => {
    registerAppControllers();
    return true;
  });
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const [platformReady, setPlatformReady] = useState(false);

  useEffect(() => {
    let live = true;
    void platformStarted().finally(() => {
      if (live) setPlatformReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const ready = platformReady && (fontsLoaded || fontError !== null);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        {ready ? (
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={navigationTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
            onStateChange={forgetClosedRouteProps}
          >
            <AppStack />
          </NavigationContainer>
        ) : (
          <View style={styles.blank} />
        )}
        <DatePickerHost />
        <ToastHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
