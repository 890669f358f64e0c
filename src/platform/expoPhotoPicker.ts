import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PhotoSource } from './photoPicker';

/** One still picture as the platform gives it; no editing step, no compression here. */
export const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  exif: false,
};

/** Opens the picker; its code loads with the first pick, outside the entry bundle. */
export async function launchPicker(source: PhotoSource): Promise<ImagePickerResult> {
  const picker = await import('expo-image-picker');
  return source === 'camera'
    ? picker.launchCameraAsync(PICK_OPTIONS)
    : picker.launchImageLibraryAsync(PICK_OPTIONS);
}
