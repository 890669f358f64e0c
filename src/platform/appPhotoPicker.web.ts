import { launchPicker } from './expoPhotoPicker';
import { firstPhoto, type PhotoPickerLayer } from './photoPicker';
import { platformCalls } from './platformCalls';

/**
 * The web build: expo-image-picker opens the browser's file chooser (the camera source asks
 * for a capture where the browser offers one). No permission step; the picture is a `blob:`
 * address of the chosen file. An empty choice counts as cancelled.
 */
export const appPhotoPicker: PhotoPickerLayer = {
  async pickPhoto(source) {
    platformCalls.record('photoPicker', 'pickPhoto', source);
    try {
      return firstPhoto(await launchPicker(source));
    } catch (error) {
      console.warn('photo picker: the pick failed', error instanceof Error ? error.message : '');
      return null;
    }
  },
};
