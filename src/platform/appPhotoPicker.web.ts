import { launchPicker } from './expoPhotoPicker';
import { keepPickedFile } from './pickedFiles';
import { firstPhoto, type PhotoPickerLayer } from './photoPicker';
import { platformCalls } from './platformCalls';

/**
 * The web build: expo-image-picker opens the browser's file chooser (the camera source asks
 * for a capture where the browser offers one). No permission step. The chosen file is kept
 * under its `blob:` address with its name, so the upload sends its bytes under that name.
 * An empty choice counts as cancelled.
 */
export const appPhotoPicker: PhotoPickerLayer = {
  async pickPhoto(source) {
    platformCalls.record('photoPicker', 'pickPhoto', source);
    try {
      const result = await launchPicker(source);
      const photo = firstPhoto(result);
      const file = result.canceled ? undefined : result.assets?.[0]?.file;
      if (photo && file) keepPickedFile(file, { uri: photo.uri, name: photo.fileName });
      return photo;
    } catch (error) {
      console.warn('photo picker: the pick failed', error instanceof Error ? error.message : '');
      return null;
    }
  },
};
