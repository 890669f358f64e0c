import { layerSlot } from './layerSlot';

/**
 * The files behind the local database: the app's documents directory and the database asset
 * bundled with the app.
 */
export interface DatabaseFileLayer {
  /** The documents directory, as the SQL driver takes it. */
  documentsDirectory(): string;
  /** Whether a file of that name exists in the documents directory. */
  exists(fileName: string): Promise<boolean>;
  /**
   * Copies the bundled asset of that name into the documents directory. The bytes go to a
   * temporary file that is renamed into place, so a copy cut short leaves no file behind.
   */
  copyAsset(fileName: string): Promise<void>;
}

/** Outside the app there are no files until a test sets a directory of its own. */
export const unavailableDatabaseFiles: DatabaseFileLayer = {
  documentsDirectory() {
    throw new Error('no documents directory installed');
  },
  exists() {
    return Promise.reject(new Error('no documents directory installed'));
  },
  copyAsset() {
    return Promise.reject(new Error('no documents directory installed'));
  },
};

export const databaseFiles = layerSlot<DatabaseFileLayer>(() => unavailableDatabaseFiles);
