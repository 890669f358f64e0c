import { DATABASE_ASSET_NAME, databaseAsset } from './databaseAsset';
import type { DatabaseFileLayer } from './databaseFiles';
import { keyValueStore } from './keyValueStore';

// expo-sqlite keeps the browser's databases in its own origin-private store, under this name.
const DIRECTORY = '.';
// Set once a copy has been written whole: a copy cut short is written again on the next start.
const COPIED_PREFIX = 'files.copied.';

/** The browser: the database lives in expo-sqlite's origin-private file store. */
export const appDatabaseFiles: DatabaseFileLayer = {
  documentsDirectory() {
    return DIRECTORY;
  },

  async exists(fileName) {
    return (await keyValueStore.get().getItem(COPIED_PREFIX + fileName)) === 'true';
  },

  async copyAsset(fileName) {
    if (fileName !== DATABASE_ASSET_NAME) throw new Error(`no bundled asset ${fileName}`);
    // expo-sqlite's code loads with the first database work, outside the entry bundle.
    const { importDatabaseFromAssetAsync } = await import('expo-sqlite');
    await importDatabaseFromAssetAsync(
      fileName,
      { assetId: databaseAsset, forceOverwrite: true },
      DIRECTORY,
    );
    await keyValueStore.get().setItem(COPIED_PREFIX + fileName, 'true');
  },
};
