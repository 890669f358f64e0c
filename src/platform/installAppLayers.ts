import { appDatabaseFiles } from './appDatabaseFiles';
import { appInfoLayer } from './appInfo';
import { appInfoNative } from './appInfoNative';
import { appLinkOpener } from './appLinkOpener';
import { AsyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import { createAppSecureStore } from './appSecureStore';
import { appToastLayer } from './appToastLayer';
import { databaseFiles } from './databaseFiles';
import { expoSqliteDriver } from './expoSqliteDriver';
import { keyValueStore } from './keyValueStore';
import { linkOpener } from './linkOpener';
import { secureStore } from './secureStore';
import { sqlDriver } from './sqlDatabase';
import { toastLayer } from './toast';

/** Puts the app's real platform layers in place; called once, before anything else runs. */
export function installAppLayers(): void {
  keyValueStore.set(new AsyncStorageKeyValueStore());
  secureStore.set(createAppSecureStore());
  toastLayer.set(appToastLayer);
  databaseFiles.set(appDatabaseFiles);
  sqlDriver.set(expoSqliteDriver);
  appInfoLayer.set(appInfoNative);
  linkOpener.set(appLinkOpener);
  // The store update keeps its fallback: no in-app update service is bundled, so the check
  // does nothing on every platform until one is.
}
