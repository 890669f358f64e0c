import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastLayer } from './toast';
import { toastLook } from './toastLook';

/**
 * The toast host of the app's own window. The newest host draws the toasts; when one comes
 * or goes, the toast on show moves to the host now on top, for the rest of its time.
 */
export function ToastHost() {
  useEffect(() => {
    toastLayer.get().hostsChanged?.();
    return () => toastLayer.get().hostsChanged?.();
  }, []);
  return <Toast config={toastLook} />;
}

/**
 * The toast host inside a modal: on the phones a modal is a window of its own over the app's,
 * so toasts shown while it is open need a host in it to be seen.
 */
export const ModalToastHost = ToastHost;
