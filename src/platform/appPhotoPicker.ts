import {
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { launchPicker } from './expoPhotoPicker';
import { firstPhoto, type PhotoPickerLayer } from './photoPicker';

/**
 * Phones: asks for the camera or photo-library permission first; a refused permission or a
 * failing picker counts as a cancelled pick, so the form simply keeps what it had.
 */
export const appPhotoPicker: PhotoPickerLayer = {
  async pickPhoto(source) {
    try {
      const permission =
        source === 'camera'
          ? await requestCameraPermissionsAsync()
          : await requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return null;
      return firstPhoto(await launchPicker(source));
    } catch (error) {
      console.warn('photo picker: the pick failed', error instanceof Error ? error.message : '');
      return null;
    }
  },
};
