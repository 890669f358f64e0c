import type { DatePickerLayer } from './datePicker';

/**
 * The web build has no picker dialog to open: its day fields are the browser's own date
 * inputs (DayField.web.tsx), which never ask this layer.
 */
export const appDatePicker: DatePickerLayer = {
  async pickDay() {
    return null;
  },
};
