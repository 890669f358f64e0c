/*
 * Opens three paths directly by address and checks for each that its heading shows, that the
 * screen outlasts the splash screen, and that the app bar's back button then leaves the address at
 * the root path.
 */
import { waitForRoot } from './support/appStart';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';

jest.setTimeout(60_000);

const app = withAppSession();

describe('the named routes', () => {
  it.each([
    ['/membershipPackagesScreen', 'Kovara Card'],
    ['/personalInfoScreen', 'Personal Info'],
    ['/myMembershipScreen', 'My Kovara Card'],
  ])('%s opens its screen over the start, with the root screen under it', async (path, title) => {
    const { page, shop } = app();
    // The fake clock has to be in place before the page loads, so that the app's timers run on it
    // and `fastForward` below can move them without a real wait.
    await page.clock.install();
    await page.goto(shop.url + path);
    await page.getByRole('heading', { name: title }).waitFor();
    // Replaces the first slash only, which is enough for these paths: `/personalInfoScreen` gives
    // `route-personalInfoScreen`.
    await screenshot(page, `route${path.replace('/', '-')}`);
    expect(page.url()).toBe(shop.url + path);

    // The splash screen gives way to the root screen underneath; back leads there.
    await page.clock.fastForward(3_500);
    await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: title }).waitFor();
    await page.getByTestId('app-bar-back').locator('visible=true').click();
    await waitForRoot(page);
    expect(page.url()).toBe(`${shop.url}/`);
  });
});
