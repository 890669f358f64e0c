import { ObservableController } from './ObservableController';

/**
 * Whether the splash screen's picture is still what the shopper sees. The splash raises it
 * when it starts and lowers it when its three seconds are over; the root screen, made as soon
 * as the sign-in and the cart are restored, stays hidden behind the picture until then, so its
 * requests and its first drawing happen while the splash shows.
 */
class SplashCurtain extends ObservableController {
  private up = false;
  private endSplash!: () => void;
  /** Resolves when the splash's picture has gone for the first time in the run. */
  readonly ended = new Promise<void>((done) => (this.endSplash = done));

  get isUp(): boolean {
    return this.up;
  }

  raise(): void {
    if (this.up) return;
    this.up = true;
    this.notify();
  }

  lower(): void {
    if (!this.up) return;
    this.up = false;
    this.notify();
    this.endSplash();
  }
}

export const splashCurtain = new SplashCurtain();

/**
 * Runs `start` now, or once the splash's picture has gone when it still covers the app: what
 * moves by itself (a marquee, the services strip) starts when the shopper first sees it, not
 * behind the splash. Returns a function that cancels a start still to come.
 */
export function whenSeen(start: () => void): () => void {
  if (!splashCurtain.isUp) {
    start();
    return () => {};
  }
  let cancelled = false;
  void splashCurtain.ended.then(() => {
    if (!cancelled) start();
  });
  return () => {
    cancelled = true;
  };
}
