import { copyDatabaseFile } from '../../DataSync/copyDatabaseFile';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { PrefKey } from '../../HiveServices/storedKeys';
import { User } from '../../Models/User';

/** How long the splash screen shows after the sign-in state has been restored. */
export const SPLASH_DELAY_MS = 3000;

/**
 * Restores the signed-in user from the preferences into the `User` statics. A missing key
 * leaves its field unset; a guest has only the two flags set to false. A sign-in whose token
 * cannot be read (the keychain lost it, or did not answer) cannot sign a single request: it
 * is signed out locally, the cart kept, and the shopper signs in again.
 */
export async function fetchUserData(): Promise<void> {
  const prefs = () => new SharedPrefManager();
  if ((await prefs().getBoolValue()) === true) {
    const token = await prefs().getStringValue(PrefKey.apiToken);
    if (!token) {
      console.warn('The stored sign-in has no readable token: signing out on this device.');
      await SharedPrefManager.signOutKeepingCart();
      return;
    }
    User.isLoggedIn = true;
    User.accessToken = token;
    User.userId = (await prefs().getIntValue()) ?? undefined;
    User.email = (await prefs().getStringValue(PrefKey.userEmail)) ?? undefined;
    User.userName = (await prefs().getStringValue(PrefKey.userName)) ?? undefined;
    User.phone = (await prefs().getStringValue(PrefKey.userPhone)) ?? undefined;
    User.image = (await prefs().getStringValue(PrefKey.userPhoto)) ?? undefined;
    User.socialLogin = false;
  } else {
    User.isLoggedIn = false;
    User.socialLogin = false;
  }
}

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
  const signedIn = settle(fetchUserData(), 'The sign-in state could not be restored');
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
