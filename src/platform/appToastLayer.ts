import Toast from 'react-native-toast-message';

import type { ToastLayer } from './toast';
import { ToastQueue, type ToastScreen } from './toastQueue';

/**
 * Draws on the toast host on top (`ToastHost`, or the one inside an open modal), which paints
 * the colours carried in the request.
 */
export const toastLibraryScreen: ToastScreen = {
  draw(toast, visibleMs, onGone) {
    Toast.show({
      type: 'kovara',
      position: toast.position,
      visibilityTime: visibleMs,
      text1: toast.message,
      props: toast,
      onHide: onGone,
    });
  },
  hide() {
    Toast.hide();
  },
};

/** The app's toasts: one at a time, in the order they were asked for. */
export function createAppToastLayer(): ToastLayer {
  return new ToastQueue(toastLibraryScreen);
}
