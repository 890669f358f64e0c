import { toastLayer, type ToastRequest } from '../../platform/toast';

/**
 * Holds back the toasts asked for from now on and returns the function that shows them, in
 * order, and lets later ones through. The splash holds those of the home page's requests it
 * sends early: a failure is told when the page it belongs to is on screen, as it always was,
 * not over the logo. Releasing twice shows nothing twice.
 */
export function holdToasts(): () => void {
  const layer = toastLayer.get();
  const held: ToastRequest[] = [];
  toastLayer.set({ show: (toast) => held.push(toast) });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    toastLayer.set(layer);
    for (const toast of held.splice(0)) layer.show(toast);
  };
}
