import { copyDatabaseFile } from '../../DataSync/copyDatabaseFile';
import { restoreSignIn } from '../../Session/session';

/** How long the splash screen shows after the sign-in state has been restored. */
export const SPLASH_DELAY_MS = 3000;

export interface StartUp {
  /**
   * Makes the root screen, once the sign-in and the cart are restored (it reads both): it may
   * be made behind the splash's picture before `openRoot` shows it.
   */
  prepareRoot?: () => void;
  /** Shows the root screen in place of the splash screen. */
  openRoot: () => void;
  /** Restores the saved cart into the app's cart and its badge. */
  restoreCart: () => Promise<void>;
  copyDatabase?: () => Promise<void>;
  delayMs?: number;
}

/**
 * The splash screen's three start-up tasks, started in order without waiting for each
 * other: the database copy, the sign-in restore and the cart restore. The root screen is
 * prepared once both restores are done and opens `delayMs` after the sign-in restore; neither
 * waits for the copy, since the database connection does (its first query opens the file
 * only once the copy is in place). A task that fails is reported on the console and the root
 * screen still opens. Returns a function that cancels what has not happened yet.
 */
export function runStartUp({
  prepareRoot,
  openRoot,
  restoreCart,
  copyDatabase = copyDatabaseFile,
  delayMs = SPLASH_DELAY_MS,
}: StartUp): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  void settle(copyDatabase(), 'The database copy failed');
  const signedIn = settle(restoreSignIn(), 'The sign-in state could not be restored');
  const cart = settle(restoreCart(), 'The saved cart could not be restored');

  void signedIn.then(() => {
    if (!cancelled) timer = setTimeout(openRoot, delayMs);
  });
  void Promise.all([signedIn, cart]).then(() => {
    if (!cancelled) prepareRoot?.();
  });
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

function settle(task: Promise<void>, failure: string): Promise<void> {
  return task.catch((error: unknown) => {
    console.warn(failure, error instanceof Error ? error.message : String(error));
  });
}
