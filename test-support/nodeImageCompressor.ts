import { mkdtempSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type {
  CompressionSettings,
  ImageCompressorLayer,
  PictureFile,
} from '../src/platform/imageCompressor';

/**
 * A compressor for Node tests that really writes files: the "compressed" copy is a JPEG start
 * marker followed by the first half of the source's bytes, so its size tells it apart from the
 * original. It keeps every call, and can be told to make no file at all.
 */
export class NodeImageCompressor implements ImageCompressorLayer {
  readonly calls: { source: string; target: string; settings: CompressionSettings }[] = [];
  /** When set, reads the source but writes nothing and reports no file. */
  makesNoFile = false;
  readonly directory: string;

  constructor(directory = mkdtempSync(join(tmpdir(), 'compressed-'))) {
    this.directory = directory;
  }

  cacheDirectory(): string {
    return this.directory;
  }

  async compress(
    source: PictureFile,
    target: PictureFile,
    settings: CompressionSettings,
  ): Promise<PictureFile | null> {
    this.calls.push({ source, target, settings });
    const bytes = await readFile(source);
    if (this.makesNoFile) return null;
    const half = bytes.subarray(0, Math.ceil(bytes.length / 2));
    await writeFile(target, Buffer.concat([Buffer.from([0xff, 0xd8]), half]));
    return target;
  }

  async discard(file: PictureFile): Promise<void> {
    await rm(file, { force: true });
  }
}

/** The size of the copy NodeImageCompressor writes for a source of `size` bytes. */
export function compressedSize(size: number): number {
  return 2 + Math.ceil(size / 2);
}
