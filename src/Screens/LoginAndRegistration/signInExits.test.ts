/*
 * Plays the two ways out of the sign-in screens on an in-memory stack. Each navigation step and
 * each callback run goes into one list, so their order is checked along with the screens that
 * remain. The order matters because the e-mail exit navigates before the callback, while the other
 * exit runs the callback before it closes.
 */
import { finishEmailSignIn, finishThenCloseTop, type SignInNavigator } from './signInExits';

/** A stack of screen names whose every step is written down, with the callback's runs. */
function stackOf(...screens: string[]) {
  const steps: string[] = [];
  const navigator: SignInNavigator = {
    replaceWithRoot(initialTab) {
      // Only the top entry changes and the screens below it stay: Root, Login becomes Root,
      // Root(2).
      screens[screens.length - 1] = `Root(${initialTab ?? 'HOME'})`;
      steps.push(`replace with Root(${initialTab ?? 'HOME'})`);
    },
    closeTop() {
      if (screens.length > 1) {
        // The pop happens inside the text, so the step names the very screen it removed.
        steps.push(`close ${screens.pop()}`);
      } else {
        // The last screen is swapped and not popped, which keeps the stack from becoming empty.
        screens[0] = 'Root(HOME)';
        steps.push('replace with Root(HOME)');
      }
    },
  };
  const onLogin = () => steps.push('callback');
  return { navigator, onLogin, steps, screens };
}

describe('after an e-mail sign-in, the origin word decides where the sign-in screen goes', () => {
  // After the case name come the origin word, the screens below Login, the expected steps and the
  // expected stack.
  it.each<[string, string | null | undefined, string[], string[], string[]]>([
    ['the ORDER tab', 'order', ['Root'], ['replace with Root(2)', 'callback'], ['Root', 'Root(2)']],
    [
      'a password change',
      'ChangePassScreen',
      [],
      ['replace with Root(HOME)', 'callback'],
      ['Root(HOME)'],
    ],
    ['the PROFILE tab (no word)', undefined, ['Root'], ['close Login', 'callback'], ['Root']],
    ['the cart (no word)', null, ['Root', 'Cart'], ['close Login', 'callback'], ['Root', 'Cart']],
    [
      'the upload order',
      'UploadOrder',
      ['Root', 'Upload'],
      ['close Login', 'callback'],
      ['Root', 'Upload'],
    ],
    ['a word in another case', 'Order', ['Root'], ['close Login', 'callback'], ['Root']],
  ])('opened from %s', (_, origin, below, expectedSteps, expectedScreens) => {
    const stack = stackOf(...below, 'Login');
    finishEmailSignIn(stack.navigator, origin, stack.onLogin);
    expect(stack.steps).toEqual(expectedSteps);
    expect(stack.screens).toEqual(expectedScreens);
  });
});

describe('a sign-in through further screens closes the chain from the top', () => {
  it('phone sign-in: code screen, phone screen and sign-in screen close; the callback runs once', () => {
    const stack = stackOf('Root', 'Login', 'Phone', 'Otp');
    // The code screen runs its callback (the phone screen's), then closes itself.
    const loginCallback = () => finishThenCloseTop(stack.navigator, stack.onLogin);
    // Each callback runs the next one before it closes a screen. The calls therefore reach the
    // opener's callback first, and the closes follow as they return: Otp, then Phone, then Login.
    const phoneCallback = () => finishThenCloseTop(stack.navigator, loginCallback);
    finishThenCloseTop(stack.navigator, phoneCallback);
    expect(stack.steps).toEqual(['callback', 'close Otp', 'close Phone', 'close Login']);
    expect(stack.screens).toEqual(['Root']);
  });

  it('after a password change the sign-in screen is the bottom: a root screen takes its place', () => {
    // With two screens, the first close pops Registration. Login is then the only one left, so the
    // second close puts Root(HOME) in its place.
    const stack = stackOf('Login', 'Registration');
    const loginCallback = () => finishThenCloseTop(stack.navigator, stack.onLogin);
    finishThenCloseTop(stack.navigator, loginCallback);
    expect(stack.steps).toEqual(['callback', 'close Registration', 'replace with Root(HOME)']);
    expect(stack.screens).toEqual(['Root(HOME)']);
  });
});
