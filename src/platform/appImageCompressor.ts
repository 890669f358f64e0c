import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CompressionSettings, ImageCompressorLayer, PictureFile } from './imageCompressor';

/** The phone's compressor: expo-image-manipulator, writing into the app's cache directory. */
export const appImageCompressor: ImageCompressorLayer = {
  cacheDirectory: () => Paths.cache.uri.replace(/\/+$/, ''),

  async compress(source, target, settings) {
    const picture = new File(asFileUri(source));
    if (!picture.exists) throw new Error('the picture file is not there');
    const saved = await render(picture.uri, settings);
    const written = new File(saved);
    if (!written.exists) return null;
    const output = new File(asFileUri(target));
    await written.move(output);
    return output.uri;
  },

  async discard(file) {
    const copy = new File(asFileUri(file));
    if (copy.exists) copy.delete();
  },
};

/**
 * Loads the picture upright (the manipulator applies the orientation tag on load), scales it
 * down while both sides stay at least the minimum, and saves it as JPEG without metadata.
 */
async function render(uri: string, settings: CompressionSettings): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const original = await context.renderAsync();
    const scale = Math.min(
      1,
      Math.max(settings.minWidth / original.width, settings.minHeight / original.height),
    );
    if (scale < 1) {
      context.resize({
        width: Math.round(original.width * scale),
        height: Math.round(original.height * scale),
      });
    }
    if (settings.rotate !== 0) context.rotate(settings.rotate);
    const image = scale < 1 || settings.rotate !== 0 ? await context.renderAsync() : original;
    const result = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: settings.quality / 100,
    });
    return result.uri;
  } finally {
    context.release();
  }
}

function asFileUri(path: PictureFile): string {
  return path.startsWith('/') ? `file://${path}` : path;
}
