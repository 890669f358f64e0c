import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { dayWithin, type DatePickerLayer, type DayRange } from './datePicker';

/** The iOS picker is drawn by `DatePickerHost`; a pick waits here until the host answers. */
export interface PendingPick {
  range: DayRange;
  answer(day: Date | null): void;
}

type Listener = (pick: PendingPick | null) => void;
let pending: PendingPick | null = null;
const listeners = new Set<Listener>();

function setPending(pick: PendingPick | null): void {
  pending = pick;
  for (const listener of listeners) listener(pick);
}

/** Lets the host follow the pick waiting to be drawn. */
export function watchPendingPick(listener: Listener): () => void {
  listeners.add(listener);
  listener(pending);
  return () => listeners.delete(listener);
}

function pickOnAndroid(range: DayRange): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: range.initial,
      minimumDate: range.first,
      maximumDate: range.last,
      onValueChange: (_event, day) => resolve(dayWithin(day, range)),
      onDismiss: () => resolve(null),
    });
  });
}

function pickOnIos(range: DayRange): Promise<Date | null> {
  // A second pick while one is open cancels the first.
  pending?.answer(null);
  return new Promise((resolve) => {
    const pick: PendingPick = {
      range,
      answer(day) {
        if (pending === pick) setPending(null);
        resolve(day === null ? null : dayWithin(day, range));
      },
    };
    setPending(pick);
  });
}

/** The platform's own date picker: the system dialog on Android, a sheet on iOS. */
export const appDatePicker: DatePickerLayer = {
  pickDay(range) {
    return Platform.OS === 'android' ? pickOnAndroid(range) : pickOnIos(range);
  },
};
