import type { ResponseObject } from '../../DataSync/ResponseObject';
import { Preferences } from '../../Storage/Preferences';
import { PrefKey } from '../../Storage/storedKeys';

/** What the shopper is told of a placing whose outcome is not known. */
export const UNCONFIRMED_ORDER_TEXT =
  'We could not confirm your order. Please check your orders before ordering again.';

/**
 * A placing whose reply has not been read: the lines it took and when it was sent. Kept on
 * the device before the request leaves, so that an app reloaded or killed while the reply
 * was on its way still knows that an order may exist.
 */
export interface PlacingMark {
  /** Identifier and quantity of each line, in the order sent. */
  lines: [string, number][];
  /** When the placing was sent, in milliseconds since 1970. */
  at: number;
}

/** What the mark keeps of a cart line. */
export interface MarkedLine {
  identifier?: string;
  quantity?: number;
}

const linesOf = (items: readonly MarkedLine[]): [string, number][] =>
  items.map((item) => [item.identifier ?? '', item.quantity ?? 0]);

/**
 * Whether the shop may have placed the order although the app cannot tell: no reply came
 * (refused, broken off, timed out) or the server failed (5xx) after it may have done the
 * work. A refusal, a 4xx and a success were read: their outcome is known.
 */
export function isOutcomeUnknown(reply: ResponseObject): boolean {
  return reply.noReply || (reply.status !== null && reply.status >= 500);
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
  const mark: PlacingMark = { lines: linesOf(items), at: now() };
  prefs.set(PrefKey.placingOrder, JSON.stringify(mark));
  await prefs.flushed();
  const reply = await send();
  if (!isOutcomeUnknown(reply)) prefs.remove(PrefKey.placingOrder);
  return reply;
}

/** The placing whose outcome is not known, if any. An unreadable mark counts as one. */
export async function readPlacingMark(): Promise<PlacingMark | null> {
  const text = (await Preferences.instance()).getString(PrefKey.placingOrder);
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<PlacingMark> | null;
    const lines = Array.isArray(value?.lines) ? value.lines : [];
    return { lines, at: typeof value?.at === 'number' ? value.at : 0 };
  } catch {
    return { lines: [], at: 0 };
  }
}

/** Whether the items are the marked placing's lines again: the same order a second time. */
export function isSamePlacing(mark: PlacingMark, items: readonly MarkedLine[]): boolean {
  return JSON.stringify(mark.lines) === JSON.stringify(linesOf(items));
}

/**
 * The shopper has seen their orders as the shop listed them at `listedAt`: a mark kept
 * before then has been looked into, and goes.
 */
export async function clearPlacingMarkSeenAt(listedAt: number): Promise<void> {
  const mark = await readPlacingMark();
  if (mark && mark.at <= listedAt) (await Preferences.instance()).remove(PrefKey.placingOrder);
}
