import { closeApp, openApp, type AppSession } from './browser';

/**
 * A fresh fake shop and browser for each test; every page error fails the test. Returns the
 * current session through a getter.
 */
export function withAppSession(): () => AppSession {
  let session: AppSession;
  let errors: string[] = [];
  beforeEach(async () => {
    session = await openApp();
    errors = [];
    session.page.on('pageerror', (error) => errors.push(error.message));
  });
  afterEach(async () => {
    await closeApp(session);
    expect(errors).toEqual([]);
  });
  return () => session;
}
