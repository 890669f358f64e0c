/** What a day field shows and offers; the phone and web forms of the field share these. */
export interface DayFieldProps {
  /** Shown while the field is empty; also the field's accessible name. */
  hint: string;
  /** The field's text: a "yyyy-MM-dd" day, a stored text, or "" when empty. */
  text: string;
  first: Date;
  last: Date;
  /** Where the picker opens. */
  initial: Date;
  onPicked(day: Date): void;
  testID?: string;
  hintColor?: string;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day a "yyyy-MM-dd" text names, or null when it names none. */
export function dayOfText(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** A local day as "yyyy-MM-dd". */
export function textOfDay(day: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
