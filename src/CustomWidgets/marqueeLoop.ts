import { Easing } from 'react-native';

/** What the marquee loop drives: the scroll position of one scroll view. */
export interface MarqueeScroller {
  /** True while the scroll view is on screen. */
  isAttached(): boolean;
  /** The end of the scroll range (0 when the text fits). */
  maxExtent(): number;
  offset(): number;
  jumpTo(offset: number): void;
}

export interface MarqueeTiming {
  animationDuration: number;
  backDuration: number;
  pauseDuration: number;
}

/** Sleeps on the event loop; `cancel` wakes every sleeper at once (the marquee is gone). */
export class LoopClock {
  private readonly sleepers = new Map<ReturnType<typeof setTimeout>, () => void>();

  sleep(ms: number): Promise<void> {
    return new Promise((wake) => {
      const timer = setTimeout(() => {
        this.sleepers.delete(timer);
        wake();
      }, ms);
      this.sleepers.set(timer, wake);
    });
  }

  cancel(): void {
    for (const [timer, wake] of this.sleepers) {
      clearTimeout(timer);
      wake();
    }
    this.sleepers.clear();
  }
}

const FRAME_MS = 16;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const EASE_OUT = Easing.bezier(0.0, 0.0, 0.58, 1.0);

/**
 * The endless marquee loop: rest, scroll to the end, rest, scroll back to 0, as long as the
 * scroll view is attached. A text that fits has a range of 0, so the loop only waits.
 */
export async function runMarqueeLoop(
  scroller: MarqueeScroller,
  timing: MarqueeTiming,
  clock: LoopClock,
): Promise<void> {
  while (scroller.isAttached()) {
    await clock.sleep(timing.pauseDuration);
    if (scroller.isAttached()) {
      await animateTo(scroller, scroller.maxExtent(), timing.animationDuration, EASE, clock);
    }
    await clock.sleep(timing.pauseDuration);
    if (scroller.isAttached()) {
      await animateTo(scroller, 0, timing.backDuration, EASE_OUT, clock);
    }
  }
}

async function animateTo(
  scroller: MarqueeScroller,
  target: number,
  duration: number,
  easing: (t: number) => number,
  clock: LoopClock,
): Promise<void> {
  const from = scroller.offset();
  if (from === target) {
    await clock.sleep(duration);
    return;
  }
  const start = Date.now();
  for (;;) {
    if (!scroller.isAttached()) return;
    const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
    scroller.jumpTo(from + (target - from) * easing(t));
    if (t >= 1) return;
    await clock.sleep(Math.min(FRAME_MS, Math.max(1, start + duration - Date.now())));
  }
}
