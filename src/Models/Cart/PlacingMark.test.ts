/*
 * Sends placings through the real repository to a fake shop with scripted replies, then reads the
 * stored mark back to see whether it was kept, cleared or noted as looked into. The first group
 * covers writing the mark and judging the reply, the second matches a found mark against new
 * lines, and the third settles it from listed orders. Times are passed in as fixed numbers, so the
 * expected marks can be compared whole.
 */
import { sampleLine } from '../../../test-support/operationTable';
import { withFakeShop } from '../../../test-support/shopHarness';
import type { ScriptedReply } from '../../../fake-shop/scripts';
import { Repository } from '../../ApiServices/Repository';
import { requestTimeouts } from '../../ApiServices/RequestFrame';
import { Preferences } from '../../Storage/Preferences';
import { PrefKey } from '../../Storage/storedKeys';
import {
  CLOCK_ALLOWANCE_MS,
  readPlacingMark,
  sendMarkedPlacing,
  settlePlacingMark,
  sharesMarkedGoods,
  type PlacingMark,
} from './PlacingMark';

const harness = withFakeShop();

const LINES = [sampleLine, { ...sampleLine, productId: 13, productVariationId: 5, quantity: 1 }];
/**
 * What the mark keeps of the two lines above: a line without a variation is stored with variation
 * 0.
 */
const MARK_LINES = [
  { productId: 12, variationId: 0, quantity: 2 },
  { productId: 13, variationId: 5, quantity: 1 },
];
/**
 * The fixed clock gives each mark made here an `at` of exactly 1,000.
 */
const place = () =>
  sendMarkedPlacing(
    LINES,
    () => Repository.repository.checkoutRequest(LINES, 0, '', 301, 301, 2, ''),
    () => 1_000,
  );
/** The mark as the device stores it, read as a restarted app reads it. */
async function markAfterRestart() {
  await Preferences.forgetHandle();
  return readPlacingMark();
}

const placed = { error: 0, data: { orders: { id: 7 } } };

describe('a placing and its mark', () => {
  // A copy of the values, put back into the same object after each test, because the cases below
  // change the shared timeouts in place.
  const earlier = { ...requestTimeouts };
  afterEach(() => Object.assign(requestTimeouts, earlier));

  it('is on the device before the request reaches the shop', async () => {
    harness.shop.scripts.push({ path: 'checkout', held: true, delayMs: 300, body: {} });
    const placing = place();
    // Waits until the shop has logged the request. The reply is still held back then, so the
    // storage is inspected while the placing is under way.
    while (harness.shop.log.entries.length === 0) await new Promise((r) => setTimeout(r, 5));
    // Parsed twice because the stored entry is a JSON string whose content is the mark's own JSON
    // text.
    expect(
      JSON.parse(JSON.parse(harness.storage.items.get(`prefs.${PrefKey.placingOrder}`)!)),
    ).toEqual({ lines: MARK_LINES, at: 1_000, lookedInto: false });
    await placing;
  });

  // The outcome is known only from a readable success naming the order, the shop's readable
  // refusal, or a 4xx; any other reply may hide an order the shop made.
  it.each<[string, Omit<ScriptedReply, 'path'>, boolean]>([
    ['200, a placed order', { body: placed }, false],
    ['200, a refusal with its text', { body: { error: 1, errorMsg: 'Out of stock' } }, false],
    ['200, a refusal flagged true', { body: { error: true, errorMsg: 'Out of stock' } }, false],
    ['200, an error flag without text', { body: { error: 1 } }, true],
    ['200, no error flag', { body: { errorMsg: 'Out of stock' } }, true],
    ['200, success without data', { body: { error: 0 } }, true],
    ['200, an order without an id', { body: { error: 0, data: { orders: {} } } }, true],
    ['200, an order id that is text', { body: { error: 0, data: { orders: { id: 'x7' } } } }, true],
    [
      '200, an order id with a fraction',
      { body: { error: 0, data: { orders: { id: 7.5 } } } },
      true,
    ],
    ['200, an HTML warning page', { body: '<html><b>Warning</b></html>', raw: true }, true],
    ['200, truncated JSON', { body: '{"error":0,"data":{"orders":{"id":7', raw: true }, true],
    ['200, an empty body', { body: '', raw: true }, true],
    ['200, a JSON list', { body: [placed] }, true],
    ['201, a placed order', { status: 201, body: placed }, true],
    ['204, no body', { status: 204 }, true],
    ['400, a refusal', { status: 400, body: { error: 1 } }, false],
    ['404, an HTML page', { status: 404, body: '<html>', raw: true }, false],
    ['422, a refusal', { status: 422, body: { error: 1 } }, false],
    ['429, throttled', { status: 429, body: 'Too Many Attempts.', raw: true }, false],
    ['500, a server error', { status: 500, body: { error: 1, errorMsg: 'Server Error' } }, true],
    ['502, a proxy page', { status: 502, body: '<html>Bad Gateway</html>', raw: true }, true],
    ['503, down', { status: 503, body: 'Down', raw: true }, true],
    ['a dropped connection', { drop: true }, true],
    ['a reply that never comes', { held: true, delayMs: 2_000 }, true],
  ])('after %s is kept only while the outcome is unknown', async (_what, script, kept) => {
    // Shorter than the 2,000 ms of the last case, so that request times out instead of getting its
    // reply.
    requestTimeouts.replyMs = 300;
    harness.shop.scripts.push({ path: 'checkout', ...script });
    await place();
    // Null means that no mark is stored, since even an unreadable one is read as a mark. For
    // example, 404 clears it whatever the body holds, while 502 is neither 4xx nor 2xx and keeps
    // it.
    expect(await markAfterRestart()).toEqual(
      kept ? { lines: MARK_LINES, at: 1_000, lookedInto: false } : null,
    );
  });
});

describe('a mark found', () => {
  const mark: PlacingMark = { lines: MARK_LINES, at: 0, lookedInto: false };

  it('holds back any placing that shares a product and variation with it', () => {
    const [tea, honey] = LINES;
    // One shared pair of product and variation is enough. Product 13 with variation 6 does not
    // match the marked 13 with 5, and quantities are not compared.
    const cases: [string, (typeof tea)[], boolean][] = [
      ['the same lines', [tea, honey], true],
      ['in another order', [honey, tea], true],
      ['one in another quantity', [{ ...tea, quantity: 5 }], true],
      ['with a line more', [tea, honey, { ...tea, productId: 99 }], true],
      ['another variation of the product', [{ ...honey, productVariationId: 6 }], false],
      ['other goods', [{ ...tea, productId: 99 }], false],
    ];
    expect(cases.map(([what, items]) => [what, sharesMarkedGoods(mark, items)])).toEqual(
      cases.map(([what, , held]) => [what, held]),
    );
    // Product 99 alone was let through above; with lines of null the same item is held back,
    // before any goods are compared.
    expect(sharesMarkedGoods({ ...mark, lines: null }, [{ ...tea, productId: 99 }])).toBe(true);
  });

  it('counts an unreadable mark as a placing of lines it cannot tell', async () => {
    (await Preferences.instance()).set(PrefKey.placingOrder, '{not json');
    // With a time of 0 and no known lines, any order listed with a readable present-day time would
    // settle such a mark.
    expect(await readPlacingMark()).toEqual({ lines: null, at: 0, lookedInto: false });
  });
});

describe('a listing of the orders', () => {
  /** A shop time "yyyy-MM-dd HH:mm:ss" in the device's own zone. */
  const shopTime = (ms: number) => {
    const d = new Date(ms);
    const two = (n: number) => String(n).padStart(2, '0');
    // Written without a zone from local parts, as the code under test reads it. Milliseconds are
    // cut, which loses nothing here because AT and the offsets used with it are whole seconds.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  const AT = new Date(2027, 0, 5, 12, 0, 0).getTime();
  const tea = { productId: 12, variationId: 0 };

  // The earliest time accepted is 15 minutes before AT: the clock case lies one second inside that
  // limit, and the order two hours earlier lies outside it. The date alone is of the next day, so
  // reading it as midnight would wrongly settle the mark; it must count as no time at all.
  it.each<
    [
      string,
      { createdAt?: string; items?: { productId: number; variationId: number }[] }[],
      'gone' | 'looked into',
    ]
  >([
    [
      'an order of its goods made after it',
      [{ createdAt: shopTime(AT + 45_000), items: [tea] }],
      'gone',
    ],
    [
      'one made a little before it by a clock running ahead',
      [{ createdAt: shopTime(AT - CLOCK_ALLOWANCE_MS + 1_000), items: [tea] }],
      'gone',
    ],
    ['one with a zone', [{ createdAt: new Date(AT + 5_000).toISOString(), items: [tea] }], 'gone'],
    ['no order', [], 'looked into'],
    [
      'an earlier order of its goods',
      [{ createdAt: shopTime(AT - 2 * 3_600_000), items: [tea] }],
      'looked into',
    ],
    [
      'a later order of other goods',
      [{ createdAt: shopTime(AT + 5_000), items: [{ productId: 99, variationId: 0 }] }],
      'looked into',
    ],
    ['a later order without lines', [{ createdAt: shopTime(AT + 5_000) }], 'looked into'],
    ['an order without a time', [{ items: [tea] }], 'looked into'],
    [
      'an order of a date alone',
      [{ createdAt: shopTime(AT + 86_400_000).slice(0, 10), items: [tea] }],
      'looked into',
    ],
  ])('with %s settles the mark only when it can be that placing', async (_what, orders, after) => {
    // The dropped connection leaves the outcome unknown, so there is a mark to settle.
    harness.shop.scripts.push({ path: 'checkout', drop: true });
    await sendMarkedPlacing(
      LINES,
      () => Repository.repository.checkoutRequest(LINES, 0, '', 301, 301, 2, ''),
      () => AT,
    );
    // The listing is asked for a minute after the placing; one asked for before it would return
    // early and leave the mark untouched.
    await settlePlacingMark(orders, AT + 60_000);
    // An order of product 12 alone settles the mark of both lines. Otherwise just `lookedInto`
    // changes, and the lines and time stay.
    expect(await markAfterRestart()).toEqual(
      after === 'gone' ? null : { lines: MARK_LINES, at: AT, lookedInto: true },
    );
  });

  it('asked for before the mark was written leaves it as it was', async () => {
    harness.shop.scripts.push({ path: 'checkout', drop: true });
    await place();
    // 999 is one millisecond before the mark's 1,000, so the listing cannot speak for that
    // placing. Without that check the empty list would set `lookedInto`.
    await settlePlacingMark([], 999);
    expect(await markAfterRestart()).toEqual({ lines: MARK_LINES, at: 1_000, lookedInto: false });
  });
});
