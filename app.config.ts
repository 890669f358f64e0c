import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/** The app's id in both stores: the Android package and the iOS bundle identifier. */
const APP_ID = 'com.kovaramart.app';

/** The shop's orange: the launcher icon's ground. */
const SHOP_ORANGE = '#EA6721';

/** The kinds of link the app hands to other apps: web pages, mail and the dialler. */
interface LinkQueries {
  /** Android: schemes asked about with a VIEW intent, which is what `canOpenURL` resolves. */
  androidViewSchemes: string[];
  /** iOS: the schemes `canOpenURL` may ask about (web links need none). */
  iosSchemes: string[];
}

/**
 * Declares the links the app asks the platform about before it opens one. Since Android 11
 * and iOS 9 the platform answers "cannot open" for a kind of link the app has not declared,
 * so the contact page's mail and telephone links and the drawer's web links would do
 * nothing. Android gets a `<queries>` VIEW intent per scheme, iOS `LSApplicationQueriesSchemes`.
 * (A config file cannot import another TypeScript file, so the plugin lives here.)
 */
const withLinkQueries: ConfigPlugin<LinkQueries> = (config, queries) => {
  const withQueries = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // The template may have no <queries> yet, whatever the type says.
    const blocks = (manifest.queries ??= []);
    const intents = ((blocks[0] ??= {}).intent ??= []);
    for (const scheme of queries.androidViewSchemes) {
      const declared = intents.some(
        (intent) =>
          intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
          intent.data?.some((d) => d.$['android:scheme'] === scheme),
      );
      if (declared) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
  return withInfoPlist(withQueries, (mod) => {
    const declared = (mod.modResults.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...declared, ...queries.iosSchemes])];
    return mod;
  });
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Kovara Mart',
  slug: 'kovara-mart',
  scheme: 'kovaramart',
  // The version shoppers see; the stores' build numbers are counted by EAS (eas.json).
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: APP_ID,
  },
  android: {
    package: APP_ID,
    adaptiveIcon: {
      backgroundColor: SHOP_ORANGE,
      foregroundImage: './assets/app/adaptive-foreground.png',
      monochromeImage: './assets/app/adaptive-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/app/favicon.png',
    output: 'single',
    name: 'Kovara Mart',
  },
  plugins: [
    '@react-native-community/datetimepicker',
    [
      // The logo the app's own splash screen shows, at the same size, on the same white.
      'expo-splash-screen',
      {
        image: './assets/images/icon_transparent.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    [
      // Pictures only: the app never records video, so no microphone permission.
      'expo-image-picker',
      {
        cameraPermission:
          'Kovara Mart uses the camera to take a photo of your prescription to upload, or a photo of you for your profile or membership card.',
        photosPermission:
          'Kovara Mart opens your photos so you can pick a prescription photo to upload, or a photo of you for your profile or membership card.',
        microphonePermission: false,
      },
    ],
    [
      // The sign-in token stays out of Android's backups: a restored phone signs in again
      // rather than holding a token its new keystore cannot read. No Face ID: nothing asks.
      'expo-secure-store',
      { configureAndroidBackup: true, faceIDPermission: false },
    ],
    // Applies the light interface style on Android.
    'expo-system-ui',
    // Development builds (eas.json's "development" profile) open the app from a dev server.
    'expo-dev-client',
  ],
});

export default ({ config }: ConfigContext): ExpoConfig =>
  withLinkQueries(appConfig(config), {
    androidViewSchemes: ['https', 'http', 'mailto', 'tel'],
    iosSchemes: ['mailto', 'tel'],
  });
