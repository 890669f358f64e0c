import { toastLayer } from '../platform/toast';

const ERROR_BACKGROUND = '#B71C1C';
const INFO_BACKGROUND = '#616161';

/** Shared helpers of the screens. Holds no state; make a fresh one for each call. */
export class Utils {
  /** Shows a long toast at the bottom of the screen; returns at once. */
  showToast(message: string, isError: boolean): void {
    toastLayer.get().show({
      message,
      isError,
      position: 'bottom',
      durationSeconds: 5,
      textColor: '#FFFFFF',
      fontSize: 16,
      backgroundColor: isError ? ERROR_BACKGROUND : INFO_BACKGROUND,
    });
  }
}
