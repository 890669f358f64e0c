/*
 * Checks the two ways a link in the home page's services strip can open. One service leads to a
 * screen inside the running app, with back returning to the home page; another opens a web page of
 * the shop in a new tab and leaves the app where it was. The browser context's page events tell
 * the two apart.
 */
import { openHomePastSplash, waitForRoot } from './support/appStart';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';

jest.setTimeout(60_000);

const app = withAppSession();

/**
 * Calls app() at the time of use, so it finds the running test's page, and searches inside the
 * strip alone.
 */
const service = (label: string) =>
  app().page.getByTestId('services-scroll').getByText(label, { exact: true });

describe('the services strip links', () => {
  it('opens the Kovara Card link in the running app, as its own screen', async () => {
    const { page, shop } = app();
    const otherPages: string[] = [];
    // Listens from before the click, so a tab opened at any moment of the test is recorded; the
    // list must still be empty at the end.
    page.context().on('page', (opened) => otherPages.push(opened.url()));
    await openHomePastSplash(page, shop.url);
    await service('Kovara Card').click();

    await page.getByRole('heading', { name: 'My Kovara Card' }).waitFor();
    expect(page.url()).toBe(`${shop.url}/myMembershipScreen`);
    await screenshot(page, 'service-kovara-card');
    // Back returns to the home page it was opened from, in the same app.
    await page.getByTestId('app-bar-back').locator('visible=true').click();
    await waitForRoot(page);
    await page.getByText('TEA CORNER').waitFor();
    expect(otherPages).toEqual([]);
  });

  it("opens another service's link in a tab of its own, on the shop's page", async () => {
    const { page, shop } = app();
    await openHomePastSplash(page, shop.url);
    // Started before the click and awaited after it: a wait begun later could miss the event, and
    // awaiting it here would block the click.
    const opening = page.context().waitForEvent('page');
    await service('Doctor Call').click();

    const opened = await opening;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${shop.url}/services/doctor`);
    await opened.getByRole('heading', { name: 'Doctor Call' }).waitFor();
    // A page of the shop's site, not a second copy of the app.
    expect(await opened.locator('#root').count()).toBe(0);
    await screenshot(opened, 'service-doctor-call-page');
    // The app stays where it was.
    await page.getByText('TEA CORNER').waitFor();
  });
});
