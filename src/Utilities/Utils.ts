import { toastLayer } from '../platform/toast';
import { colors } from '../theme/theme';

const ERROR_BACKGROUND = colors.errorToast;
const INFO_BACKGROUND = colors.infoToast;

/**
 * Shared helpers of the screens. Holds no state; make a fresh one for each call. This is the
 * React-free part (the API client uses it); the on-screen helpers extend it in ScreenUtils.
 */
export class Utils {
  /**
   * Shows a long toast at the bottom of the screen; returns at once. `about` names the action
   * whose failure it tells, so that the action's next success can withdraw it.
   */
  showToast(message: string, isError: boolean, about?: string): void {
    toastLayer.get().show({
      message,
      isError,
      position: 'bottom',
      durationSeconds: 5,
      textColor: colors.white,
      fontSize: 16,
      backgroundColor: isError ? ERROR_BACKGROUND : INFO_BACKGROUND,
      about,
    });
  }

  /** The action has succeeded: its failure toasts, shown or waiting, no longer hold. */
  withdrawToasts(about: string): void {
    toastLayer.get().withdraw?.(about);
  }

  /**
   * A server date ("2021-03-05 10:20:30", "2021-12-25", ISO 8601 with "T", fractions, "Z" or an
   * offset) as "5 Mar 2021". A text that is not such a date comes back unchanged, so a
   * malformed field from the server shows as it came instead of breaking the screen.
   */
  formatDate(date: string): string {
    const parsed = parseServerDate(date);
    return parsed
      ? `${parsed.day} ${MONTHS[parsed.month - 1]} ${String(parsed.year).padStart(4, '0')}`
      : date;
  }
}

/**
 * The months as "MMM" writes them in English. A date library would add 27 KB to the code the
 * home page loads, for this one pattern.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The calendar date of a server date text. A time with a numeric offset is taken to UTC first
 * (the instant the text names); "Z" or no zone keeps the date as written. Null when the text
 * is not a real date.
 */
function parseServerDate(text: string): { year: number; month: number; day: number } | null {
  const match = SERVER_DATE.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  let calendar = { year, month, day };
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second));
    calendar = { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
  }
  return calendar;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
