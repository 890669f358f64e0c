import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import Toast from 'react-native-toast-message';

import { toastLook } from './toastLook';

/**
 * The web build's one toast host. Modals are layers appended to the page's body, so the host
 * lives in a layer of its own above all of them: a toast is never drawn behind a sheet or a
 * dialog, and one shown just before a modal closes stays on the page. The layer takes no
 * taps; the toast itself does.
 */
export function ToastHost() {
  const [layer] = useState(() => (typeof document === 'undefined' ? null : toastLayerElement()));
  useLayoutEffect(() => {
    if (!layer) return;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer ? createPortal(<Toast config={toastLook} />, layer) : null;
}

/** The web's one host is above every modal already: a modal needs none of its own. */
export function ModalToastHost() {
  return null;
}

function toastLayerElement(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.dataset.testid = 'toast-layer';
  // Above the web build's modals (z-index 9999), below nothing.
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  return layer;
}
