import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';

import type { AppInfoLayer } from './appInfo';

/**
 * The phone builds read the installed package; the web build has none and takes the numbers
 * of the app config it was exported with.
 */
export const appInfoNative: AppInfoLayer = {
  async read() {
    const config = ExpoConstants.expoConfig;
    return {
      appName: Application.applicationName ?? config?.name ?? 'Kovara Mart',
      version: Application.nativeApplicationVersion ?? config?.version ?? '1.0.0',
      buildNumber:
        Application.nativeBuildVersion ??
        String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? '1'),
    };
  },
};
