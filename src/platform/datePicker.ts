import { layerSlot } from './layerSlot';

/** The days a picker offers, and the day it opens at. All three are local calendar days. */
export interface DayRange {
  first: Date;
  last: Date;
  initial: Date;
}

/** A dialog that offers the days of a range; gives the picked day, or null when cancelled. */
export interface DatePickerLayer {
  pickDay(range: DayRange): Promise<Date | null>;
}

/**
 * Outside the app: keeps every range it is asked for and answers from a queue that tests
 * fill (`answers.push(day)`); with the queue empty the pick is cancelled.
 */
export class ScriptedDatePicker implements DatePickerLayer {
  readonly requests: DayRange[] = [];
  readonly answers: (Date | null)[] = [];

  async pickDay(range: DayRange): Promise<Date | null> {
    this.requests.push(range);
    return this.answers.shift() ?? null;
  }
}

export const datePicker = layerSlot<DatePickerLayer>(() => new ScriptedDatePicker());

/** The local calendar day of a date, at midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day moved into the range: a picker never hands back a day outside it. */
export function dayWithin(day: Date, range: Pick<DayRange, 'first' | 'last'>): Date {
  const value = startOfDay(day);
  if (value < startOfDay(range.first)) return startOfDay(range.first);
  if (value > startOfDay(range.last)) return startOfDay(range.last);
  return value;
}
