import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withInfoPlist,
  withRunOnce,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** The app's id in both stores: the Android package and the iOS bundle identifier. */
const APP_ID = 'com.kovaramart.app';

/** The shop's orange: the launcher icon's ground. */
const SHOP_ORANGE = '#EA6721';

/**
 * The development build (eas.json's "development" profile, and `npm start`) sets APP_VARIANT.
 * Only that build carries Expo's development client: its launcher's link scheme, its
 * local-network text and its Bonjour service would otherwise ship in the store builds too.
 */
const isDevelopmentBuild = process.env.APP_VARIANT === 'development';

/** The required-reason APIs, by category, that React Native and the Expo modules call. */
const REQUIRED_REASON_APIS: Record<string, string[]> = {
  // React Native's own settings (writing direction, the dev server's address), expo-constants
  // and expo-system-ui.
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  // The bundle's files read by React Native and its C++ libraries, the stored cart and
  // preferences (async-storage) and the app's own files (expo-file-system).
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  // React Native's timing of events and boost.
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  // expo-file-system: room left before the database and photos are written.
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
};

/**
 * What the shopper gives the app and the app sends the shop: the account's name, e-mail and
 * phone, the delivery addresses and the prescription and profile photos. All of it serves the
 * orders and the account, is tied to the shopper's account and is never used for tracking.
 */
const COLLECTED_DATA_TYPES = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypePhysicalAddress',
  'NSPrivacyCollectedDataTypePhotosorVideos',
];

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

/**
 * Leaves the development client out of a store build. Prebuild applies the client's plugins
 * by itself whenever the package is installed, listed or not; a plugin runs once per name,
 * so taking their names first, doing nothing, keeps the launcher's scheme, local-network text
 * and Bonjour service out of the native projects.
 */
const withoutDevelopmentClient: ConfigPlugin = (config) =>
  ['expo-dev-client', 'expo-dev-launcher'].reduce(
    (before, name) => withRunOnce(before, { name, plugin: (unchanged) => unchanged }),
    config,
  );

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
    // The app encrypts nothing itself: it talks to the shop over the system's HTTPS only, so
    // App Store Connect need not ask the export-compliance questions at every upload.
    config: { usesNonExemptEncryption: false },
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyAccessedAPITypes: Object.entries(REQUIRED_REASON_APIS).map(([type, reasons]) => ({
        NSPrivacyAccessedAPIType: type,
        NSPrivacyAccessedAPITypeReasons: reasons,
      })),
      NSPrivacyCollectedDataTypes: COLLECTED_DATA_TYPES.map((type) => ({
        NSPrivacyCollectedDataType: type,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      })),
    },
  },
  android: {
    package: APP_ID,
    adaptiveIcon: {
      backgroundColor: SHOP_ORANGE,
      foregroundImage: './assets/app/adaptive-foreground.png',
      monochromeImage: './assets/app/adaptive-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Nothing in the app draws over other apps or vibrates. WRITE_EXTERNAL_STORAGE stays: up
    // to Android 12 the photo picker's permission request asks for it with the reading one,
    // and up to Android 9 the camera's, so blocking it would refuse every pick there.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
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
    // Development builds open the app from a dev server.
    ...(isDevelopmentBuild ? ['expo-dev-client'] : []),
  ],
});

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = withLinkQueries(appConfig(config), {
    androidViewSchemes: ['https', 'http', 'mailto', 'tel'],
    iosSchemes: ['mailto', 'tel'],
  });
  return isDevelopmentBuild ? app : withoutDevelopmentClient(app);
};
