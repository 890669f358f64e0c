import Toast from 'react-native-toast-message';

import type { ToastLayer } from './toast';

/**
 * Shows toasts through react-native-toast-message; the host component (<Toast config=…/>)
 * is mounted by the app and draws the colours carried in the request.
 */
export const appToastLayer: ToastLayer = {
  show(toast) {
    Toast.show({
      type: 'kovara',
      position: toast.position,
      visibilityTime: toast.durationSeconds * 1000,
      text1: toast.message,
      props: toast,
    });
  },
};
