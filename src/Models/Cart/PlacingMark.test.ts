/*
 * Sends placings through the app's Repository to a scripted fake shop and checks which ones leave
 * a mark in device storage. A reply's script is pushed before `place` runs, so that the shop has
 * it when the checkout arrives. `place` sends the same two lines with a clock fixed at 1,000,
 * which makes the stored mark predictable. The later tests take up a mark already found: comparing
 * it, clearing it, and reading a damaged one.
 */
import { sampleLine } from '../../../test-support/operationTable';
import { withFakeShop } from '../../../test-support/shopHarness';
import type { ScriptedReply } from '../../../fake-shop/scripts';
import { Repository } from '../../ApiServices/Repository';
import { requestTimeouts } from '../../ApiServices/RequestFrame';
import { Preferences } from '../../Storage/Preferences';
import { PrefKey } from '../../Storage/storedKeys';
import {
  clearPlacingMarkSeenAt,
  isSamePlacing,
  readPlacingMark,
  sendMarkedPlacing,
} from './PlacingMark';

const harness = withFakeShop();

/**
 * The sample line is '12' with quantity 2, so the mark holds [['12', 2], ['13', 1]].
 */
const LINES = [sampleLine, { ...sampleLine, identifier: '13', quantity: 1 }];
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

describe('a placing and its mark', () => {
  // A copy, because a test below changes the shared timeouts object. `Object.assign` puts the
  // values back into that same object, so modules that imported it see them too.
  const earlier = { ...requestTimeouts };
  afterEach(() => Object.assign(requestTimeouts, earlier));

  it('is on the device before the request reaches the shop', async () => {
    // The held reply keeps the placing open while storage is inspected; once a reply is read, the
    // mark may be removed.
    harness.shop.scripts.push({ path: 'checkout', held: true, delayMs: 300, body: {} });
    const placing = place();
    // An entry in the shop's log shows that the request has arrived, so a mark found after this
    // loop was there while the outcome was still open.
    while (harness.shop.log.entries.length === 0) await new Promise((r) => setTimeout(r, 5));
    // Two parses, because the mark is stored as JSON text inside a preference value that is itself
    // encoded as JSON.
    expect(
      JSON.parse(JSON.parse(harness.storage.items.get(`prefs.${PrefKey.placingOrder}`)!)),
    ).toEqual({
      lines: [
        ['12', 2],
        ['13', 1],
      ],
      at: 1_000,
    });
    // Lets the placing finish here, so that its removal of the mark cannot run into the next test.
    await placing;
  });

  // The last column says whether the mark stays. The 422 and the unreadable 200 count as answered,
  // being replies below 500; 500 and above, or no reply, leave the outcome open.
  it.each<[string, Omit<ScriptedReply, 'path'>, boolean]>([
    ['a placed order', { body: { error: 0, data: { orders: { id: 7 } } } }, false],
    ['a refusal', { body: { error: 1, errorMsg: 'Out of stock' } }, false],
    ['a 422', { status: 422, body: { error: 1 } }, false],
    ['an unreadable 200', { body: '<html>', raw: true }, false],
    ['a 500', { status: 500, body: { error: 1, errorMsg: 'Server Error' } }, true],
    ['a 503', { status: 503, body: 'Down', raw: true }, true],
    ['a dropped connection', { drop: true }, true],
    ['a reply that never comes', { held: true, delayMs: 2_000 }, true],
  ])('after %s is kept only while the outcome is unknown', async (_what, script, kept) => {
    // Shorter than the 2,000 ms delay of the last case, so that one ends by timeout.
    requestTimeouts.replyMs = 300;
    harness.shop.scripts.push({ path: 'checkout', ...script });
    await place();
    expect(await markAfterRestart()).toEqual(
      kept
        ? {
            lines: [
              ['12', 2],
              ['13', 1],
            ],
            at: 1_000,
          }
        : null,
    );
  });
});

describe('a mark found', () => {
  it('tells the same lines again from other ones', () => {
    const mark = { lines: [['12', 2]] as [string, number][], at: 0 };
    expect(isSamePlacing(mark, [sampleLine])).toBe(true);
    expect(isSamePlacing(mark, [{ ...sampleLine, quantity: 3 }])).toBe(false);
    expect(isSamePlacing(mark, [sampleLine, { identifier: '13', quantity: 1 }])).toBe(false);
  });

  it('goes once the shopper has seen the orders listed after it, not before', async () => {
    harness.shop.scripts.push({ path: 'checkout', drop: true });
    await place();
    // The mark was sent at 1,000: a list from 999 is too old to show that order, while one from
    // exactly 1,000 clears it, since the comparison is inclusive.
    await clearPlacingMarkSeenAt(999);
    expect(await readPlacingMark()).not.toBeNull();
    await clearPlacingMarkSeenAt(1_000);
    expect(await markAfterRestart()).toBeNull();
  });

  it('counts an unreadable mark as a placing of nothing known', async () => {
    // The text makes `JSON.parse` throw. The result is an empty mark and not null, so the app
    // still learns that an order may exist.
    (await Preferences.instance()).set(PrefKey.placingOrder, '{not json');
    expect(await readPlacingMark()).toEqual({ lines: [], at: 0 });
  });
});
