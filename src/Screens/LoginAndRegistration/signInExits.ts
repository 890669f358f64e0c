/**
 * Where the sign-in screens go once the shopper is signed in, and when the opener's callback
 * runs. The stack never becomes empty: closing the only screen (the sign-in screen after a
 * password change) puts a fresh root screen in its place instead.
 */
export interface SignInNavigator {
  /** Puts a fresh root screen in place of the asking screen, on the given tab (none: HOME). */
  replaceWithRoot(initialTab?: number): void;
  /** Closes the screen on top of the stack; the only screen is replaced by a root screen. */
  closeTop(): void;
}

/** The ORDER tab of the root screen. */
export const ORDER_TAB = 2;

/**
 * After an e-mail sign-in, by the exact origin word: "ChangePassScreen" → a root screen on
 * HOME, "order" → a root screen on ORDER, anything else → close. The callback runs once,
 * after the navigation step.
 */
export function finishEmailSignIn(
  navigator: SignInNavigator,
  origin: string | null | undefined,
  onLogin: () => void,
): void {
  if (origin === 'ChangePassScreen') navigator.replaceWithRoot();
  else if (origin === 'order') navigator.replaceWithRoot(ORDER_TAB);
  else navigator.closeTop();
  onLogin();
}

/**
 * After a social sign-in, and the callback a sign-in screen hands on to the phone sign-in and
 * registration screens: the callback runs first, then the top screen closes. The origin word
 * plays no part.
 */
export function finishThenCloseTop(navigator: SignInNavigator, onLogin: () => void): void {
  onLogin();
  navigator.closeTop();
}
