import { copyFile, mkdtemp, rename, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { DatabaseFileLayer } from '../src/platform/databaseFiles';

/** The asset that scripts/build-db.ts builds before every test run. */
export const DATABASE_ASSET_PATH = resolve(__dirname, '..', 'assets', 'kovina_mart.sqlite');

/** A documents directory of its own in the temp directory, with the app's assets. */
export class NodeDatabaseFiles implements DatabaseFileLayer {
  /** How many copies of the asset were started. */
  copies = 0;

  constructor(
    readonly directory: string,
    private readonly assetPath: string = DATABASE_ASSET_PATH,
  ) {}

  static async inTempDirectory(assetPath?: string): Promise<NodeDatabaseFiles> {
    return new NodeDatabaseFiles(await mkdtemp(join(tmpdir(), 'kovara-docs-')), assetPath);
  }

  documentsDirectory(): string {
    return this.directory;
  }

  path(fileName: string): string {
    return join(this.directory, fileName);
  }

  async exists(fileName: string): Promise<boolean> {
    try {
      await stat(this.path(fileName));
      return true;
    } catch {
      return false;
    }
  }

  async copyAsset(fileName: string): Promise<void> {
    this.copies += 1;
    const partial = `${this.path(fileName)}.part`;
    try {
      await copyFile(this.assetPath, partial);
      await rename(partial, this.path(fileName));
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
  }

  async remove(): Promise<void> {
    await rm(this.directory, { recursive: true, force: true });
  }
}
