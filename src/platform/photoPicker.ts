import type { PictureFile } from './imageCompressor';
import { layerSlot } from './layerSlot';
import { platformCalls } from './platformCalls';

/** Where a photo is taken from: a new picture from the camera, or one from the gallery. */
export type PhotoSource = 'camera' | 'gallery';

/** One picked picture. */
export interface PickedPhoto {
  /** A local file path or URI on phones, a `blob:` address in the web build. */
  uri: PictureFile;
  /** The picture's own file name, when the platform gives one. */
  fileName?: string;
  mimeType?: string;
  width?: number;
  height?: number;
}

/** Picks one picture; gives null when the shopper cancels or the picture cannot be had. */
export interface PhotoPickerLayer {
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | null>;
}

/** Outside the app there is nothing to pick from: every pick is recorded and cancelled. */
export const cancellingPhotoPicker: PhotoPickerLayer = {
  async pickPhoto(source) {
    platformCalls.record('photoPicker', 'pickPhoto', source);
    return null;
  },
};

/** What the platform picker gives: the same shape as expo-image-picker's result. */
export interface PickerResult {
  canceled: boolean;
  assets?:
    | {
        uri: string;
        fileName?: string | null;
        mimeType?: string | null;
        width?: number;
        height?: number;
      }[]
    | null;
}

/** The first picture of a result, or null when the pick was cancelled or gave none. */
export function firstPhoto(result: PickerResult): PickedPhoto | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
    width: asset.width,
    height: asset.height,
  };
}

export const photoPicker = layerSlot<PhotoPickerLayer>(() => cancellingPhotoPicker);
