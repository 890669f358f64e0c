import { appDatabaseFiles } from './appDatabaseFiles';
import { AsyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import { appImageCompressor } from './appImageCompressor';
import { createAppSecureStore } from './appSecureStore';
import { appToastLayer } from './appToastLayer';
import { databaseFiles } from './databaseFiles';
import { expoSqliteDriver } from './expoSqliteDriver';
import { imageCompressor } from './imageCompressor';
import { keyValueStore } from './keyValueStore';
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
  installWebChecks();
}
