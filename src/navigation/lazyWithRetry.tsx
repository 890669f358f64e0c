import {
  createContext,
  lazy,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/** A component whose code loads when it is first drawn, or earlier when asked to. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now; the component draws at once when it is there. */
  preload(): Promise<unknown>;
};

/**
 * The number of the opening of a screen: each route (and each "Try again" of its error view)
 * is a new opening. It is held outside the screen's Suspense, so React's own retries while
 * the code loads belong to the same opening.
 */
const OpeningContext = createContext(0);
let openings = 0;

/** Marks a new opening of the screens drawn inside it (see `lazyWithRetry`). */
export function ScreenOpening({ children }: { children: ReactNode }) {
  const [opening] = useState(() => ++openings);
  return <OpeningContext.Provider value={opening}>{children}</OpeningContext.Provider>;
}

/**
 * React's lazy, for a screen whose code loads when it is first drawn (the web build puts it in
 * a chunk of its own), with two more things: `preload` fetches the code ahead, and a load
 * that failed (the network was down) is not kept. React's own lazy throws the same failure
 * until the page is reloaded; here the next opening of the screen, or the error view's "Try
 * again", loads it again. Within one opening a failure stands, so the error view shows it.
 */
export function lazyWithRetry<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  let code: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    if (!code) {
      const loading = load().then(pick);
      code = loading;
      // Failed: whoever asks next loads again.
      loading.catch(() => {
        if (code === loading) code = undefined;
      });
    }
    return code;
  };

  interface Attempt {
    Lazy: ComponentType<P>;
    opening: number;
    failed: boolean;
  }
  const attemptFor = (opening: number): Attempt => {
    const attempt: Attempt = { opening, failed: false, Lazy: () => null };
    attempt.Lazy = lazy(() =>
      fetchCode().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          attempt.failed = true;
          throw error;
        },
      ),
    );
    return attempt;
  };
  let current: Attempt | undefined;
  // The same opening always gets the same attempt, however often React draws it: a failed
  // attempt is replaced only for a later opening.
  const attemptOf = (opening: number): Attempt => {
    if (!current || (current.failed && current.opening < opening)) current = attemptFor(opening);
    return current;
  };

  function Screen(props: P) {
    const { Lazy } = attemptOf(useContext(OpeningContext));
    return <Lazy {...props} />;
  }
  return Object.assign(Screen, { preload: () => fetchCode() });
}
