import { appDatabaseFiles } from './appDatabaseFiles';
import { appDatePicker } from './appDatePicker';
import { appEvents, recordingAppEvents } from './appEvents';
import { appFormFiles } from './appFormFiles';
import { appInfoLayer } from './appInfo';
import { appInfoNative } from './appInfoNative';
import { appLinkOpener } from './appLinkOpener';
import { appOrientation } from './appOrientation';
import { AsyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import { appImageCompressor } from './appImageCompressor';
import { createAppSecureStore } from './appSecureStore';
import { createAppToastLayer } from './appToastLayer';
import { databaseFiles } from './databaseFiles';
import { datePicker } from './datePicker';
import { expoSqliteDriver } from './expoSqliteDriver';
import {
  analytics,
  firebaseApp,
  inAppMessaging,
  recordingAnalytics,
  recordingFirebaseApp,
  recordingInAppMessaging,
} from './firebase';
import { formFiles } from './formFiles';
import { imageCompressor } from './imageCompressor';
import { keyValueStore } from './keyValueStore';
import { linkOpener } from './links';
import { orientationLayer } from './orientation';
import { appPhotoPicker } from './appPhotoPicker';
import { photoPicker } from './photoPicker';
import { answeringWithin, SECURE_STORE_WAIT_MS, secureStore } from './secureStore';
import { sqlDriver } from './sqlDatabase';
import { toastLayer } from './toast';

/** Puts the app's real platform layers in place; called once, before anything else runs. */
export function installAppLayers(): void {
  keyValueStore.set(new AsyncStorageKeyValueStore());
  secureStore.set(answeringWithin(createAppSecureStore(), SECURE_STORE_WAIT_MS));
  toastLayer.set(createAppToastLayer());
  databaseFiles.set(appDatabaseFiles);
  sqlDriver.set(expoSqliteDriver);
  linkOpener.set(appLinkOpener);
  appInfoLayer.set(appInfoNative);
  // The store update keeps its fallback: no in-app update service is bundled, so the check
  // does nothing on every platform until one is.
  orientationLayer.set(appOrientation);
  // No Firebase project or app-events SDK is linked into this build: the stand-ins record.
  firebaseApp.set(recordingFirebaseApp);
  analytics.set(recordingAnalytics);
  inAppMessaging.set(recordingInAppMessaging);
  appEvents.set(recordingAppEvents);
  imageCompressor.set(appImageCompressor);
  formFiles.set(appFormFiles);
  photoPicker.set(appPhotoPicker);
  // No Google or Facebook SDK and no SMS listener is linked in: the social sign-in and the
  // code autofill keep their stand-ins (socialSignIn.ts, smsAutofill.ts).
  datePicker.set(appDatePicker);
}
