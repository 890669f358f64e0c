import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { DATABASE_ASSET_NAME, databaseAsset } from './databaseAsset';
import type { DatabaseFileLayer } from './databaseFiles';

/** Android and iOS: the app's documents directory through expo-file-system. */
export const appDatabaseFiles: DatabaseFileLayer = {
  documentsDirectory() {
    return Paths.document.uri;
  },

  async exists(fileName) {
    return new File(Paths.document, fileName).exists;
  },

  async copyAsset(fileName) {
    if (fileName !== DATABASE_ASSET_NAME) throw new Error(`no bundled asset ${fileName}`);
    const asset = await Asset.fromModule(databaseAsset).downloadAsync();
    if (!asset.localUri) throw new Error('the database asset has no local file');
    const partial = new File(Paths.document, `${fileName}.part`);
    if (partial.exists) partial.delete();
    await new File(asset.localUri).copy(partial);
    // A file the open found not to be the bundled database is replaced.
    const target = new File(Paths.document, fileName);
    if (target.exists) target.delete();
    // The rename is what makes the copy appear, whole, under its real name.
    await partial.move(target);
  },
};
