/*
 * Pins down the two core helpers: date texts turned into a short day, month and year, and the
 * toast handed to the platform layer. A recording layer stands in for the real toast, so its full
 * set of options can be compared.
 */
import { RecordingToastLayer, toastLayer } from '../platform/toast';
import { Utils } from './Utils';
import { colors } from '../theme/theme';

describe('Utils.formatDate', () => {
  // Offsets can move the day: 02:00 on 10 January at +06:00 is 20:00 UTC on the 9th. The generated
  // rows run from February (index 0 gives "02") to November, and 2024 is a leap year, so day 29
  // exists in each.
  it.each([
    ['2021-03-05 10:20:30', '5 Mar 2021'],
    ['2021-12-25', '25 Dec 2021'],
    ['2021-01-09', '9 Jan 2021'],
    ['2021-01-09T23:59:59.123456Z', '9 Jan 2021'],
    ['2021-01-09T23:59:59Z', '9 Jan 2021'],
    ['2021-01-09 00:00', '9 Jan 2021'],
    // An offset names an instant; its UTC calendar date is shown, as the server meant it.
    ['2021-01-10T02:00:00+06:00', '9 Jan 2021'],
    ['2021-01-09T20:00:00-05:00', '10 Jan 2021'],
    ['2020-12-31T23:30:00-01:00', '1 Jan 2021'],
    ['0999-04-01', '1 Apr 0999'],
    ...['Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov'].map((month, i) => [
      `2024-${String(i + 2).padStart(2, '0')}-29`,
      `29 ${month} 2024`,
    ]),
  ])('formats %p as %p', (text, shown) => {
    expect(new Utils().formatDate(text)).toBe(shown);
  });

  // "2021-02-30" matters because a lenient date parser would roll it over into March instead of
  // rejecting it.
  it.each(['', 'not a date', '2021-13-01', '2021-02-30', '05/03/2021', '2021-03-05 25:00:00'])(
    'returns %p unchanged when it is not a date',
    (text) => {
      expect(new Utils().formatDate(text)).toBe(text);
    },
  );
});

describe('Utils.showToast', () => {
  // The layer is shared by the whole process, so the recorder must not outlive its test.
  afterEach(() => toastLayer.reset());

  it.each([
    [false, colors.infoToast],
    [true, colors.errorToast],
  ])(
    'shows a long bottom toast in white 16-point text, red for an error (error %p)',
    (isError, background) => {
      const toasts = new RecordingToastLayer();
      toastLayer.set(toasts);
      new Utils().showToast('Cart is empty.', isError);
      expect(toasts.shown).toEqual([
        {
          message: 'Cart is empty.',
          isError,
          position: 'bottom',
          durationSeconds: 5,
          textColor: colors.white,
          fontSize: 16,
          backgroundColor: background,
        },
      ]);
    },
  );
});
