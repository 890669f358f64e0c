/**
 * The time left to pay an order, as the details page's banner says it ("1 DAY ", "3 HOURS",
 * "20 MINUTES"), or "" when the paying time is over, unset (0) or the order's time cannot be
 * read. `created_at` is the shop's local "yyyy-MM-dd HH:mm:ss", read with a 24-hour hour (an
 * order made at 12:30 was made at 12:30, not at 00:30); `now` is injected for the tests.
 */
export function timeLeftMessage(
  createdAt: string | undefined,
  payingMinutes: number,
  now: Date,
): string {
  const created = readShopTime(createdAt ?? '');
  if (!created) return '';
  const elapsed = Math.trunc((now.getTime() - created.getTime()) / 60_000);
  if (!(elapsed < payingMinutes)) return '';
  const remaining = payingMinutes - elapsed;
  const days = Math.floor(remaining / 1440);
  const hours = Math.floor((remaining % 1440) / 60);
  let message: string;
  if (days >= 1) message = `${days} ${days === 1 ? 'day' : 'days'} `;
  else if (hours >= 1) message = `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
  else if (remaining >= 1) message = `${remaining} ${remaining === 1 ? 'minute' : 'minutes'}`;
  else message = '';
  return message.toUpperCase();
}

const SHOP_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A local date and time "yyyy-MM-dd HH:mm:ss"; null for any other text or an impossible time. */
function readShopTime(text: string): Date | null {
  const match = SHOP_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const matches =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return matches ? date : null;
}
