/*
 * Checks timeLeftMessage with a fixed "now" in each row, so the results do not depend on the clock
 * of the machine.
 */
import { timeLeftMessage } from './timeLeft';

/**
 * Builds a local Date, as the code under test does for the order time, so the difference does not
 * hang on a UTC offset. Date counts months from 0, hence mo - 1.
 */
const at = (text: string) => {
  const [date, time] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, 0);
};

describe('the time left to pay', () => {
  it.each([
    [2880, '2026-12-22 10:00:00', '2026-12-22 10:30', '1 DAY '],
    [2880, '2026-12-22 10:00:00', '2026-12-22 10:01', '1 DAY '],
    [4320, '2026-12-22 10:00:00', '2026-12-22 10:00', '3 DAYS '],
    [120, '2026-12-22 10:00:00', '2026-12-22 10:30', '1 HOUR'],
    [180, '2026-12-22 10:00:00', '2026-12-22 10:30', '2 HOURS'],
    [120, '2026-12-22 10:00:00', '2026-12-22 11:40', '20 MINUTES'],
    [120, '2026-12-22 10:00:00', '2026-12-22 11:59', '1 MINUTE'],
    [120, '2026-12-22 10:00:00', '2026-12-22 12:00', ''],
    [120, '2026-12-22 10:00:00', '2026-12-23 12:00', ''],
    [0, '2026-12-22 10:00:00', '2026-12-22 10:00', ''],
    // 24-hour times: 12:10 is ten past noon, not ten past midnight.
    [1440, '2026-12-22 12:10:00', '2026-12-22 12:20', '23 HOURS'],
    [1440, '2026-12-22 13:10:00', '2026-12-22 13:20', '23 HOURS'],
    [1440, '2026-12-22 00:10:00', '2026-12-22 00:20', '23 HOURS'],
    [1440, '2026-12-21 12:30:00', '2026-12-22 00:20', '12 HOURS'],
  ])('T %p, made %s, seen %s: "%s"', (minutes, createdAt, now, message) => {
    // The match is exact, including the blank after DAY. Made at 10:00 with 120 minutes and seen
    // at 11:40, 100 have passed and "20 MINUTES" remain.
    expect(timeLeftMessage(createdAt, minutes, at(now))).toBe(message);
  });

  it.each([undefined, '', '2026-12-22', '2026-12-22T10:00:00Z', '2026-02-30 10:00:00', 'soon'])(
    'says nothing for an order time of %p',
    (createdAt) => {
      expect(timeLeftMessage(createdAt, 2880, at('2026-12-22 10:00'))).toBe('');
    },
  );
});
