import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The app's id in both stores: the Android package and the iOS bundle identifier. */
const APP_ID = 'com.kovaramart.app';

/** The shop's orange: the launcher icon's ground. */
const SHOP_ORANGE = '#EA6721';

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
  ],
});

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config);
