import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { PhotoSource } from './photoPicker';

/** One still picture as the platform gives it; no editing step, no compression here. */
export const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  exif: false,
};

export function launchPicker(source: PhotoSource): Promise<ImagePickerResult> {
  return source === 'camera'
    ? launchCameraAsync(PICK_OPTIONS)
    : launchImageLibraryAsync(PICK_OPTIONS);
}
