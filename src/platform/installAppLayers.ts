import { appDatabaseFiles } from './appDatabaseFiles';
import { appEvents, recordingAppEvents } from './appEvents';
import { appLinkOpener } from './appLinkOpener';
import { appOrientation } from './appOrientation';
import { AsyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import { appImageCompressor } from './appImageCompressor';
import { createAppSecureStore } from './appSecureStore';
import { appToastLayer } from './appToastLayer';
import { databaseFiles } from './databaseFiles';
import { expoSqliteDriver } from './expoSqliteDriver';
import { imageCompressor } from './imageCompressor';
import { exposePlatformCalls } from './exposePlatformCalls';
import {
  analytics,
  firebaseApp,
  inAppMessaging,
  recordingAnalytics,
  recordingFirebaseApp,
  recordingInAppMessaging,
} from './firebase';
import { keyValueStore } from './keyValueStore';
import { linkOpener } from './links';
import { orientationLayer } from './orientation';
import { secureStore } from './secureStore';
import { sqlDriver } from './sqlDatabase';
import { toastLayer } from './toast';
import { installWebChecks } from './webChecks';

/** Puts the app's real platform layers in place; called once, before anything else runs. */
export function installAppLayers(): void {
  keyValueStore.set(new AsyncStorageKeyValueStore());
  secureStore.set(createAppSecureStore());
  toastLayer.set(appToastLayer);
  databaseFiles.set(appDatabaseFiles);
  sqlDriver.set(expoSqliteDriver);
  imageCompressor.set(appImageCompressor);
  linkOpener.set(appLinkOpener);
  orientationLayer.set(appOrientation);
  // No Firebase project or app-events SDK is linked into this build: the stand-ins record.
  firebaseApp.set(recordingFirebaseApp);
  analytics.set(recordingAnalytics);
  inAppMessaging.set(recordingInAppMessaging);
  appEvents.set(recordingAppEvents);
  exposePlatformCalls();
  installWebChecks();
}
