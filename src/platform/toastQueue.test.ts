/*
 * Runs the toast queue against a recording screen on a fake clock that starts at zero, so a draw's
 * recorded time is the delay since the test began. Tests feed in toasts, move the clock, and
 * compare which texts were drawn, when and for how long. The screen doesn't time anything itself:
 * the queue's own timer brings the next toast, and a test plays a swipe by calling the `onGone`
 * kept with a draw.
 */
import type { ToastRequest } from './toast';
import { TOAST_GAP_MS, ToastQueue, type ToastScreen } from './toastQueue';

/** What the screen was asked to draw, with the time of each draw. */
class RecordingScreen implements ToastScreen {
  /**
   * `onGone` is kept per draw so that a test can also report the end of an older draw after a
   * newer one has replaced it.
   */
  readonly draws: { message: string; at: number; visibleMs: number; onGone: () => void }[] = [];
  readonly hidden: number[] = [];

  draw(toast: ToastRequest, visibleMs: number, onGone: () => void): void {
    this.draws.push({ message: toast.message, at: Date.now(), visibleMs, onGone });
  }

  hide(): void {
    // The report below arrives while `withdraw` is still running. The queue has by then set the
    // toast's draw number to -1, which matches no draw, so the report is ignored and `withdraw`
    // starts the gap itself.
    this.hidden.push(Date.now());
    // The library reports the toast gone, as after a swipe.
    this.draws[this.draws.length - 1]?.onGone();
  }

  /**
   * Leaves out `onGone`, so `toEqual` can compare plain tuples.
   */
  get shown(): [string, number, number][] {
    return this.draws.map((d) => [d.message, d.at, d.visibleMs]);
  }
}

const toast = (message: string, isError = false, about?: string): ToastRequest => ({
  message,
  isError,
  about,
  position: 'bottom',
  durationSeconds: 5,
  textColor: '#FFFFFF',
  fontSize: 16,
  backgroundColor: '#616161',
});

/**
 * Must equal the helper's `durationSeconds` of 5, in milliseconds.
 */
const SHOWN = 5_000;
/**
 * From one draw to the next when nothing interrupts: 5000 + 400 = 5400 ms.
 */
const NEXT = SHOWN + TOAST_GAP_MS;

describe('the toast queue', () => {
  let screen: RecordingScreen;
  let queue: ToastQueue;
  beforeEach(() => {
    // The clock is faked before the queue is built, because the constructor takes `Date.now` at
    // that moment and would otherwise hold the real one.
    jest.useFakeTimers({ now: 0 });
    screen = new RecordingScreen();
    queue = new ToastQueue(screen);
  });
  afterEach(() => jest.useRealTimers());

  it("shows the server's text for its time, then the screen's own", () => {
    queue.show(toast('Invalid old password', true));
    queue.show(toast('Password Changed Failed.'));
    expect(screen.shown).toEqual([['Invalid old password', 0, SHOWN]]);

    jest.advanceTimersByTime(NEXT - 1);
    expect(screen.draws).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(screen.shown).toEqual([
      ['Invalid old password', 0, SHOWN],
      ['Password Changed Failed.', NEXT, SHOWN],
    ]);
  });

  it('keeps the order of three and shows a later one at once when all have gone', () => {
    queue.show(toast('one'));
    queue.show(toast('two'));
    queue.show(toast('three'));
    // Draws fall at 0, 5400 and 10800; at 16200 the timer finds nothing waiting and clears the
    // toast shown, so "four" is drawn in that same instant.
    jest.advanceTimersByTime(3 * NEXT);
    queue.show(toast('four'));
    expect(screen.shown.map(([message, at]) => [message, at])).toEqual([
      ['one', 0],
      ['two', NEXT],
      ['three', 2 * NEXT],
      ['four', 3 * NEXT],
    ]);
  });

  // Each row holds the case's name, the texts in the order they are asked for, and the draws
  // expected as text and error style.
  it.each<[string, string[], [string, boolean][]]>([
    [
      'the one shown, with nothing waiting: shown again from the start',
      ['a', 'a'],
      [
        ['a', false],
        ['a', false],
      ],
    ],
    [
      'the last one waiting: queued once',
      ['a', 'b', 'b'],
      [
        ['a', false],
        ['b', false],
      ],
    ],
    [
      'the one shown, with another waiting: not queued again',
      ['a', 'b', 'a'],
      [
        ['a', false],
        ['b', false],
      ],
    ],
    [
      'one waiting before the last: not queued again',
      ['a', 'b', 'c', 'b'],
      [
        ['a', false],
        ['b', false],
        ['c', false],
      ],
    ],
    [
      'two texts taking turns: each once',
      ['a', 'b', 'a', 'b', 'a', 'b'],
      [
        ['a', false],
        ['b', false],
      ],
    ],
    [
      'the same text in the other style: a toast of its own',
      ['a', 'a!'],
      [
        ['a', false],
        ['a', true],
      ],
    ],
  ])('takes a repeat of %s', (_case, messages, drawn) => {
    const draws: [string, boolean][] = [];
    const queueOf = new ToastQueue({
      draw: (t) => draws.push([t.message, t.isError]),
      hide: () => undefined,
    });
    // A text ending in "!" asks for the error style. Even six requests, one second apart, end at
    // 5000, before the first toast gives way at 5400, so repeats meet it still on show.
    for (const text of messages) {
      queueOf.show(text.endsWith('!') ? toast(text.slice(0, -1), true) : toast(text));
      jest.advanceTimersByTime(1_000);
    }
    jest.advanceTimersByTime(4 * NEXT);
    expect(draws).toEqual(drawn);
  });

  it('gives a repeat of the toast shown its whole time again', () => {
    queue.show(toast('Cart is empty.'));
    jest.advanceTimersByTime(4_000);
    queue.show(toast('Cart is empty.'));
    queue.show(toast('next'));
    // The repeat at 4000 replaced the timer due at 5400, so "next" is due at 4000 + 5400 = 9400
    // and is still absent at 9399.
    jest.advanceTimersByTime(NEXT - 1);
    expect(screen.shown).toEqual([
      ['Cart is empty.', 0, SHOWN],
      ['Cart is empty.', 4_000, SHOWN],
    ]);
    jest.advanceTimersByTime(1);
    expect(screen.draws[2].message).toBe('next');
  });

  it('brings the next one after the gap when the shopper swipes the first away', () => {
    queue.show(toast('first'));
    queue.show(toast('second'));
    jest.advanceTimersByTime(1_000);
    // The swipe at 1000 swaps the timer due at 5400 for one due at 1400.
    screen.draws[0].onGone();
    jest.advanceTimersByTime(TOAST_GAP_MS);
    expect(screen.shown.map(([message, at]) => [message, at])).toEqual([
      ['first', 0],
      ['second', 1_000 + TOAST_GAP_MS],
    ]);
  });

  it('draws the toast on the new top host for the rest of its time only', () => {
    queue.show(toast('Please select all variations', true));
    queue.show(toast('later'));
    jest.advanceTimersByTime(2_000);
    queue.hostsChanged();
    expect(screen.shown[1]).toEqual(['Please select all variations', 2_000, SHOWN - 2_000]);
    // The host below, which drew it first, hides it at its own end: that changes nothing.
    screen.draws[0].onGone();
    // The redraw at 2000 has 3000 left, so "later" still comes at 5400. Had the older draw's
    // report counted, it would have come at 2400.
    jest.advanceTimersByTime(SHOWN - 2_000 + TOAST_GAP_MS - 1);
    expect(screen.draws).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(screen.draws[2].message).toBe('later');
  });

  it('draws nothing on a change of hosts when no toast is on show', () => {
    queue.hostsChanged();
    queue.show(toast('gone'));
    // At 5400 the timer has cleared the toast shown, so the second change of hosts finds nothing
    // to redraw.
    jest.advanceTimersByTime(NEXT);
    queue.hostsChanged();
    expect(screen.draws.map((d) => d.message)).toEqual(['gone']);
  });

  it("withdraws an action's toasts, shown and waiting, when it succeeds", () => {
    queue.show(toast('These credentials do not match our records.', true, 'login'));
    queue.show(toast('Cart Failed!', true, 'cart'));
    queue.show(toast('Login Failed!', true, 'login'));
    jest.advanceTimersByTime(1_000);
    queue.withdraw('login');
    expect(screen.hidden).toEqual([1_000]);
    jest.advanceTimersByTime(TOAST_GAP_MS);
    // Long enough for "Login Failed!" to appear had it stayed in the queue behind the cart's
    // toast.
    jest.advanceTimersByTime(4 * NEXT);
    expect(screen.shown.map(([message, at]) => [message, at])).toEqual([
      ['These credentials do not match our records.', 0],
      ['Cart Failed!', 1_000 + TOAST_GAP_MS],
    ]);
  });

  it('leaves the toast shown alone when another action succeeds', () => {
    queue.show(toast('Cart Failed!', true, 'cart'));
    queue.withdraw('login');
    queue.show(toast('next'));
    // The other action's withdrawal leaves the running timer alone, so "next" comes at the full
    // 5400, not after a shortened gap.
    jest.advanceTimersByTime(NEXT);
    expect(screen.hidden).toEqual([]);
    expect(screen.shown.map(([message, at]) => [message, at])).toEqual([
      ['Cart Failed!', 0],
      ['next', NEXT],
    ]);
  });
});
