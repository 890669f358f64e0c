import type { ResponseObject } from '../../DataSync/ResponseObject';
import { Preferences } from '../../Storage/Preferences';
import { PrefKey } from '../../Storage/storedKeys';

/** What the shopper is told of a placing whose outcome is not known. */
export const UNCONFIRMED_ORDER_TEXT =
  'We could not confirm your order. Please check your orders before ordering again.';

/** The question before lines of a placing whose outcome is still not known go out again. */
export const PLACE_AGAIN_TEXT =
  'We could not confirm your earlier order of these items, and it is not in MY ORDERS yet. Place it again?';

/** A line of a marked placing: the product, its variation (0 for none) and the quantity. */
export interface MarkLine {
  productId: number;
  variationId: number;
  quantity: number;
}

/**
 * A placing whose reply has not been read: the lines it took and when it was sent. Kept on
 * the device before the request leaves, so that an app reloaded or killed while the reply
 * was on its way still knows that an order may exist.
 */
export interface PlacingMark {
  /** The lines sent, in the order sent; null when the stored mark cannot tell them. */
  lines: MarkLine[] | null;
  /** When the placing was sent, in milliseconds since 1970 by the device's clock. */
  at: number;
  /**
   * The shopper has seen the orders listed since, and none of them could be this placing:
   * it may still be on its way (a slow shop), so its lines are held back with a question.
   */
  lookedInto: boolean;
}

/** What the mark keeps of a cart line. */
export interface MarkedLine {
  productId?: number;
  productVariationId?: number | null;
  quantity?: number;
}

const markLine = (item: MarkedLine): MarkLine => ({
  productId: item.productId ?? 0,
  variationId: item.productVariationId ?? 0,
  quantity: item.quantity ?? 0,
});

/** A product and its variation, as a cart line or a listed order's item names them. */
type Goods = { productId?: number; variationId?: number };

const sameGoods = (a: Goods, b: MarkLine) =>
  (a.productId ?? 0) === b.productId && (a.variationId ?? 0) === b.variationId;

/** Some of the goods are in the marked placing; a mark that cannot tell its lines holds all. */
function holdsMarkedGoods({ lines }: PlacingMark, goods: readonly Goods[]): boolean {
  return lines === null || goods.some((item) => lines.some((line) => sameGoods(item, line)));
}

/**
 * Whether the shop may have placed the order although the app cannot tell. The outcome is
 * known only from a reply that was read: a success naming the order placed, the shop's
 * refusal (its error flag with its text), or a 4xx (a throttled, missing or invalid request
 * is not placed); and from a request that never went out. Everything else may hide a placed
 * order: no reply, a time-out, a 5xx, and a 2xx that cannot be read or names no order (the
 * shop may place the order and then fail to write its reply).
 */
export function isOutcomeUnknown(reply: ResponseObject): boolean {
  if (reply.noReply) return true;
  const status = reply.status;
  if (status === null) return false;
  if (status >= 400 && status <= 499) return false;
  const refused = reply.refused;
  if (status >= 200 && status <= 299) return !(refused || reply.isSuccess());
  return true;
}

async function writeMark(prefs: Preferences, mark: PlacingMark): Promise<void> {
  prefs.set(PrefKey.placingOrder, JSON.stringify(mark));
  await prefs.flushed();
}

/**
 * Sends a placing with its mark: kept (and written to storage) before the request leaves,
 * cleared once a reply says how it went, kept when the outcome is unknown.
 */
export async function sendMarkedPlacing<T>(
  items: readonly MarkedLine[],
  send: () => Promise<ResponseObject<T>>,
  now: () => number = Date.now,
): Promise<ResponseObject<T>> {
  const prefs = await Preferences.instance();
  await writeMark(prefs, { lines: items.map(markLine), at: now(), lookedInto: false });
  const reply = await send();
  if (!isOutcomeUnknown(reply)) prefs.remove(PrefKey.placingOrder);
  return reply;
}

function readLines(value: unknown): MarkLine[] | null {
  if (!Array.isArray(value)) return null;
  const lines: MarkLine[] = [];
  for (const line of value as Partial<MarkLine>[]) {
    if (typeof line?.productId !== 'number' || typeof line.variationId !== 'number') return null;
    const quantity = typeof line.quantity === 'number' ? line.quantity : 0;
    lines.push({ productId: line.productId, variationId: line.variationId, quantity });
  }
  return lines;
}

/**
 * The placing whose outcome is not known, if any. A mark that cannot be read whole still
 * counts: as one of lines it cannot tell, sent at a time it cannot tell.
 */
export async function readPlacingMark(): Promise<PlacingMark | null> {
  const text = (await Preferences.instance()).getString(PrefKey.placingOrder);
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<PlacingMark> | null;
    return {
      lines: readLines(value?.lines),
      at: typeof value?.at === 'number' ? value.at : 0,
      lookedInto: value?.lookedInto === true,
    };
  } catch {
    return { lines: null, at: 0, lookedInto: false };
  }
}

/**
 * Whether the items could order again what the marked placing ordered: any product and
 * variation in both (another quantity, another order of lines, a line more or less are the
 * same goods still). A mark that cannot tell its lines holds back every placing.
 */
export function sharesMarkedGoods(mark: PlacingMark, items: readonly MarkedLine[]): boolean {
  return holdsMarkedGoods(mark, items.map(markLine));
}

/**
 * How far the device's clock may run ahead of the shop's and an order still count as made
 * after the mark: a phone set a few minutes off, and the shop's times cut to the second.
 */
export const CLOCK_ALLOWANCE_MS = 15 * 60_000;

/** What the order history tells of an order, as far as the mark needs it. */
export interface ListedOrder {
  createdAt?: string;
  items?: { productId?: number; variationId?: number }[];
}

const SHOP_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The moment a shop time names, in milliseconds; null for a text that names none (a date
 * alone names a whole day). Without a zone it is the shop's local time, read as the device's:
 * the shop and its shoppers keep the same clock time.
 */
function shopTime(text: string | undefined): number | null {
  const match = text === undefined ? null : SHOP_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((n) => Number(n ?? 0));
  const zone = match[7];
  if (!zone) return new Date(year, month - 1, day, hour, minute, second).getTime();
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  return Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second);
}

/**
 * Whether a listed order can be the marked placing: the shop made it after the mark was
 * written (allowing for the device's clock), and it holds some of the marked goods. An
 * order whose time or lines cannot be read cannot be told to be it.
 */
export function canBeMarkedPlacing(mark: PlacingMark, order: ListedOrder): boolean {
  const made = shopTime(order.createdAt);
  if (made === null || made < mark.at - CLOCK_ALLOWANCE_MS) return false;
  return holdsMarkedGoods(mark, order.items ?? []);
}

/**
 * The shopper has seen the orders the shop listed for a request sent at `askedAt`. An order
 * that can be the marked placing settles it, and the mark goes. Without one the placing may
 * still be on its way: the mark stays, noted as looked into, so the alert is not shown again
 * and placing its goods again asks first.
 */
export async function settlePlacingMark(
  orders: readonly ListedOrder[],
  askedAt: number,
): Promise<void> {
  const mark = await readPlacingMark();
  if (!mark || mark.at > askedAt) return;
  const prefs = await Preferences.instance();
  if (orders.some((order) => canBeMarkedPlacing(mark, order))) {
    prefs.remove(PrefKey.placingOrder);
  } else if (!mark.lookedInto) {
    await writeMark(prefs, { ...mark, lookedInto: true });
  }
}

/** The shopper chose to place the marked goods again: the earlier placing is let go. */
export async function letGoOfPlacingMark(): Promise<void> {
  (await Preferences.instance()).remove(PrefKey.placingOrder);
}
