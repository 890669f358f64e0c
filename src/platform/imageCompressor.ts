import { layerSlot } from './layerSlot';

/** A picture on the device: a local path or a file URI. */
export type PictureFile = string;

/** What the upload operations ask of the platform's image compressor. */
export interface CompressionSettings {
  format: 'jpeg';
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down no further than these, keeping its proportions. */
  minWidth: number;
  minHeight: number;
  /** Degrees. */
  rotate: number;
  /** Turn the picture upright from its orientation tag. */
  autoCorrectOrientation: boolean;
  keepMetadata: boolean;
  sampleSize: number;
}

export interface ImageCompressorLayer {
  /** Where compressed copies are written: a directory path or URI, without a final "/". */
  cacheDirectory(): string;
  /**
   * Writes a compressed copy of `source` at `target` and gives the file written, or null when
   * the compressor produced none. Rejects when the source is missing or cannot be read.
   */
  compress(
    source: PictureFile,
    target: PictureFile,
    settings: CompressionSettings,
  ): Promise<PictureFile | null>;
  /** Deletes a compressed copy this layer wrote; a file already gone is no error. */
  discard(file: PictureFile): Promise<void>;
}

/**
 * Outside the app there is no compressor: it reports that it made no file, and the uploads
 * then send the picture as it is.
 */
export const noImageCompressor: ImageCompressorLayer = {
  cacheDirectory: () => '',
  compress: async () => null,
  discard: async () => undefined,
};

export const imageCompressor = layerSlot<ImageCompressorLayer>(() => noImageCompressor);
