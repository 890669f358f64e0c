import type { ToastLayer, ToastRequest } from './toast';

/** Where the queue draws its toasts: the toast library's host on top, or a recorder. */
export interface ToastScreen {
  /**
   * Draws the toast for `visibleMs`, replacing whatever toast the screen shows. `onGone` runs
   * when the toast leaves before its time (the shopper swiped it away) or at its end.
   */
  draw(toast: ToastRequest, visibleMs: number, onGone: () => void): void;
  /** Takes the toast shown off the screen. */
  hide(): void;
}

/** The time between one toast leaving and the next coming in, so the first has slid away. */
export const TOAST_GAP_MS = 400;

interface Showing {
  toast: ToastRequest;
  endsAt: number;
  /** Which draw of the toast is the latest; a report from an older draw changes nothing. */
  draw: number;
}

/**
 * Shows toasts one after the other, each for its own time, the next after it: a screen that
 * shows the server's refusal and then its own message shows both. A toast that repeats the
 * one shown, with nothing waiting, starts its time again; one that repeats the toast shown
 * or any waiting is not queued again, so quick repeated taps do not pile up a queue that
 * outlasts the screen. The toasts about an action go when it succeeds (`withdraw`).
 */
export class ToastQueue implements ToastLayer {
  private readonly waiting: ToastRequest[] = [];
  private showing: Showing | null = null;
  private draws = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly screen: ToastScreen,
    private readonly now: () => number = Date.now,
  ) {}

  show(toast: ToastRequest): void {
    const repeatsShown = this.showing !== null && sameToast(this.showing.toast, toast);
    if (repeatsShown && this.waiting.length === 0) {
      this.start(toast);
    } else if (repeatsShown || this.waiting.some((waiting) => sameToast(waiting, toast))) {
      return;
    } else if (this.showing) {
      this.waiting.push(toast);
    } else {
      this.start(toast);
    }
  }

  withdraw(about: string): void {
    const kept = this.waiting.filter((toast) => toast.about !== about);
    this.waiting.splice(0, this.waiting.length, ...kept);
    const showing = this.showing;
    if (showing?.toast.about !== about) return;
    // Off the screen at once; whatever waits comes after the gap, as after a swipe.
    showing.draw = -1;
    this.screen.hide();
    this.wait(TOAST_GAP_MS);
  }

  /**
   * Draws the toast on show again for the rest of its time: the host on top has changed (a
   * phone's modal opened over the toast, or closed and took its own host with it).
   */
  hostsChanged(): void {
    const showing = this.showing;
    if (!showing) return;
    const left = showing.endsAt - this.now();
    if (left > 0) this.drawShowing(showing, left);
  }

  private start(toast: ToastRequest): void {
    const visibleMs = toast.durationSeconds * 1000;
    const showing = { toast, endsAt: this.now() + visibleMs, draw: 0 };
    this.showing = showing;
    this.drawShowing(showing, visibleMs);
  }

  private drawShowing(showing: Showing, visibleMs: number): void {
    this.draws += 1;
    const draw = this.draws;
    showing.draw = draw;
    this.wait(visibleMs + TOAST_GAP_MS);
    this.screen.draw(showing.toast, visibleMs, () => {
      // Gone before its time (swiped away): the next one comes after the gap.
      if (this.showing === showing && showing.draw === draw) this.wait(TOAST_GAP_MS);
    });
  }

  private wait(ms: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.next(), ms);
  }

  private next(): void {
    this.timer = null;
    this.showing = null;
    const toast = this.waiting.shift();
    if (toast) this.start(toast);
  }
}

function sameToast(a: ToastRequest, b: ToastRequest): boolean {
  return a.message === b.message && a.isError === b.isError;
}
