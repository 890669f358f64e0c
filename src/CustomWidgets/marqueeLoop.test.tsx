import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoopClock, runMarqueeLoop, type MarqueeScroller } from './marqueeLoop';
import { MarqueeWidget } from './MarqueeWidget';

/**
 * Equal phases of one second make a full cycle of rest, out, rest and back last 4000 ms, which the
 * advance times below are counted from.
 */
const SECOND = { animationDuration: 1000, backDuration: 1000, pauseDuration: 1000 };

/** A scroll view of a given range that remembers where it was put. */
function fakeScroller(maxExtent: number, start = 0) {
  // The scroller's functions read this same object, so a test can detach the view or read the
  // offset while the loop is running.
  const state = { attached: true, offset: start, moves: 0 };
  const scroller: MarqueeScroller = {
    isAttached: () => state.attached,
    maxExtent: () => maxExtent,
    offset: () => state.offset,
    jumpTo: (offset) => {
      state.offset = offset;
      state.moves += 1;
    },
  };
  return { scroller, state };
}

describe('the marquee loop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = async (ms: number) => {
    await act(async () => {
      // The async form lets promise callbacks run between timers; the loop needs that to get from
      // one awaited phase to the next.
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it('rests 1 s, scrolls to the end in 1 s, rests 1 s, scrolls back in 1 s, and repeats', async () => {
    const { scroller, state } = fakeScroller(120);
    // The promise is not awaited, because it would not settle while the scroller stays attached.
    void runMarqueeLoop(scroller, SECOND, new LoopClock());

    // Running totals: 990 ms is still the first rest, 1500 the middle of the way out, 2020 just
    // past the end, 2970 still the second rest, and 4020 just after the return.
    await advance(990);
    expect(state.offset).toBe(0);
    await advance(510);
    expect(state.offset).toBeGreaterThan(0);
    expect(state.offset).toBeLessThan(120);
    await advance(520);
    expect(state.offset).toBe(120);
    await advance(950);
    expect(state.offset).toBe(120);
    await advance(1050);
    expect(state.offset).toBe(0);
    // The second cycle runs the same way: at its midpoint the text is on its way out again.
    await advance(1500);
    expect(state.offset).toBeGreaterThan(0);
    await advance(520);
    expect(state.offset).toBe(120);
    state.attached = false;
  });

  it('eases in and out on the way to the end (slow start, most of the way by the middle)', async () => {
    const { scroller, state } = fakeScroller(100);
    void runMarqueeLoop(scroller, SECOND, new LoopClock());
    // This is a tenth of the way through the scroll, where even motion would give 10; the check
    // halfway through would likewise give 50.
    await advance(1000 + 100);
    const early = state.offset;
    await advance(400);
    const middle = state.offset;
    expect(early).toBeLessThan(10);
    expect(middle).toBeGreaterThan(65);
    state.attached = false;
  });

  it('does not move a text that fits', async () => {
    const { scroller, state } = fakeScroller(0);
    void runMarqueeLoop(scroller, SECOND, new LoopClock());
    await advance(9000);
    expect(state.offset).toBe(0);
    // Counting moves is stricter than reading the offset, since a jump to 0 would leave the offset
    // unchanged.
    expect(state.moves).toBe(0);
    state.attached = false;
  });

  it('ends without error when the view goes away during a scroll', async () => {
    const { scroller, state } = fakeScroller(200);
    let ended = false;
    void runMarqueeLoop(scroller, SECOND, new LoopClock()).then(() => {
      ended = true;
    });
    await advance(1400);
    state.attached = false;
    const frozen = state.offset;
    // Longer than a whole cycle, so a loop that was still alive would have moved the text again.
    await advance(5000);
    expect(ended).toBe(true);
    expect(state.offset).toBe(frozen);
  });

  it('leaves no running timer once the marquee is unmounted', async () => {
    const { unmount } = render(
      <MarqueeWidget child={<Text numberOfLines={1}>Fresh Farm Chinigura Rice 5kg</Text>} />,
    );
    expect(screen.getByText('Fresh Farm Chinigura Rice 5kg')).toBeTruthy();
    await advance(2500);
    unmount();
    // A short advance after unmounting gives pending callbacks a chance to finish before the
    // timers are counted.
    await advance(10);
    expect(jest.getTimerCount()).toBe(0);
  });
});
