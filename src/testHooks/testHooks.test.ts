/*
 * Runs both hook installers under different values of the build flag and looks at what lands on
 * the global object, then checks what the recorder prints in development. The installers write to
 * globals and read the environment, so the cleanup after each test keeps one case from leaking
 * into the next.
 */
import { platformCalls } from '../platform/platformCalls';
import { exposePlatformCalls } from './exposePlatformCalls';
import { installWebChecks } from './webChecks';

interface PageGlobals {
  __platformCalls?: unknown;
  __socialSignIn?: unknown;
  kovaraChecks?: unknown;
  __DEV__?: boolean;
}

const page = globalThis as PageGlobals;
const environment = { ...process.env };

afterEach(() => {
  // A fresh copy goes in, so a later test's edits never reach the snapshot.
  process.env = { ...environment };
  delete page.__platformCalls;
  delete page.__socialSignIn;
  delete page.kovaraChecks;
  jest.restoreAllMocks();
});

describe("the browser tests' hooks", () => {
  it('are put on the page by a build made for the tests', () => {
    process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
    exposePlatformCalls();
    installWebChecks();
    expect(page.__platformCalls).toBe(platformCalls);
    expect(page.kovaraChecks).toEqual({
      copyDatabaseFile: expect.any(Function),
      readSetting: expect.any(Function),
      hasAddress: expect.any(Function),
      openReviewOfCart: expect.any(Function),
    });
  });

  it.each([undefined, '', '0', 'true'])('are left out of any other build (flag %p)', (flag) => {
    // Node's own environment object would store an assigned undefined as the text "undefined";
    // deleting makes the flag truly absent.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = flag;
    exposePlatformCalls();
    installWebChecks();
    expect([page.__platformCalls, page.__socialSignIn, page.kovaraChecks]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the stand-ins in a development build', () => {
  it('print which call was made, never the values it carried', () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    page.__DEV__ = true;
    process.env.NODE_ENV = 'development';
    try {
      platformCalls.record('analytics', 'setUserProperty', 'email', 'nadia@example.com');
      platformCalls.record('appEvents', 'logEvent', 'user_info', { phone: '01711000041' });
    } finally {
      // The shared cleanup restores NODE_ENV but not this global, so it is reset here even when
      // recording throws.
      page.__DEV__ = false;
    }
    // Joining all arguments of a print means a leaked email or phone would lengthen its line and
    // fail the exact match.
    const lines = printed.mock.calls.map((args) => args.map(String).join(' '));
    expect(lines).toEqual(['[analytics] setUserProperty', '[appEvents] logEvent']);
  });
});
