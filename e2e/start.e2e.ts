import type { Page } from 'playwright-core';

import type { FakeShop } from '../fake-shop/server';
import { appVersionReply } from '../fake-shop/routes/appVersion';
import { fonts } from '../src/theme/theme';
import { openPastSplash, waitForRoot } from './support/appStart';
import { savedCartOf, saveDeviceState } from './support/device';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf } from './support/shopRequests';
import { signInShopper } from './support/signedIn';
import { waitUntil } from './support/waits';

jest.setTimeout(60_000);

const app = withAppSession();

describe('starting the app', () => {
  it('shows the splash screen for about three seconds, then the root with its four tabs', async () => {
    const { page, shop } = app();
    // Opened without a faked clock, because the real length of the splash is what gets measured.
    await page.goto(shop.url);
    const splash = page.getByTestId('splash-screen');
    await splash.waitFor();
    // Taken once the splash has been seen, so the measured time falls a little short of the full
    // three seconds. The lower bound of 2.5 s allows for that, and the upper bound of 6 s leaves
    // room for a slow start.
    const shownAt = Date.now();
    await screenshot(page, 'start-splash');
    expect(await page.title()).toBe('Kovara Mart');

    await waitForRoot(page);
    const splashMs = Date.now() - shownAt;
    expect(splashMs).toBeGreaterThan(2_500);
    expect(splashMs).toBeLessThan(6_000);
    expect(await splash.count()).toBe(0);
    for (const label of ['HOME', 'CAMPAIGN', 'ORDER', 'PROFILE']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    expect(await page.getByRole('tab', { name: 'HOME' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await screenshot(page, 'start-root-guest');
  });

  it("loads the home page's three font faces during the splash, the four others after", async () => {
    const { page, shop } = app();
    const requested: string[] = [];
    let allSeven!: () => void;
    // The promise's callback runs at once, so allSeven is set before the request listener can call
    // it; the "!" in its declaration relies on this.
    const sevenRequested = new Promise<void>((done) => (allSeven = done));
    page.on('request', (request) => {
      // Takes the face's name out of a hashed file name: a path ending in
      // "/Poppins_700Bold.1a2b3c.ttf" gives "Poppins_700Bold". Other requests do not match and are
      // skipped.
      const face = /\/([A-Za-z]+_\d+[A-Za-z]+)\.[0-9a-f]+\.ttf$/.exec(request.url());
      if (!face) return;
      requested.push(face[1]);
      if (requested.length === 7) allSeven();
    });
    await page.goto(shop.url);
    await page.getByTestId('splash-screen').waitFor();
    await waitForRoot(page);
    // The later faces may be requested after the tab bar appears, so the list is read once the
    // seventh request has been seen.
    await sevenRequested;

    // The home page's faces first, the other weights after them; no face the app does not use.
    expect(requested.slice(0, 3).sort()).toEqual([
      'Abel_400Regular',
      'JosefinSans_400Regular',
      'Poppins_400Regular',
    ]);
    expect(requested.slice(3).sort()).toEqual([
      'JosefinSans_700Bold',
      'Poppins_500Medium',
      'Poppins_600SemiBold',
      'Poppins_700Bold',
    ]);
    // Each family the screens name is a face the browser can draw with.
    const families = Object.values(fonts);
    // (No async function here: the test's compiler would give it helpers the page lacks.)
    const drawable = await page.evaluate(
      (names) =>
        Promise.all(names.map((name) => document.fonts.load(`16px "${name}"`))).then((faces) =>
          names.filter((_name, index) => faces[index].length > 0),
        ),
      families,
    );
    // fonts.load gives an empty list for a family with no matching face, and such names are
    // filtered out. The filter keeps the order, so equality means that none was dropped.
    expect(drawable).toEqual(families);
  });

  it('shows the saved cart of 2 + 3 units as the badge 5', async () => {
    const { page, shop } = app();
    await saveDeviceState(page, { preferences: { my_cart: savedCartOf(2, 3) } });
    await openPastSplash(page, shop.url);
    await page.getByTestId('cart-badge').first().waitFor();
    // The badge counts units, not lines: the saved cart has two lines, of 2 and 3 units, so 5 is
    // right and 2 would be wrong.
    expect(await page.getByTestId('cart-badge').first().textContent()).toBe('5');
    await screenshot(page, 'start-cart-badge');
  });

  it('restores a saved sign-in: the drawer names the shopper and ORDER opens the orders', async () => {
    const { page, shop } = app();
    // A sign-in the shop still takes: one it does not know is answered 401 and ended.
    await signInShopper(app());
    await openPastSplash(page, shop.url);

    await page.getByRole('tab', { name: 'ORDER' }).click();
    await page.getByRole('heading', { name: 'Order History' }).waitFor();
    expect(await page.getByText('Login').count()).toBe(0);

    await page.getByTestId('order-history').getByLabel('Open menu').click();
    await page.getByText('NADIA RAHMAN').waitFor();
    await page.getByText('01711000041').waitFor();
    await page.getByText('LOG OUT').waitFor();
    await screenshot(page, 'start-signed-in-drawer');
  });
});

/** The requests of the home page's start, as "path?query" texts, in the order received. */
const START_PATHS = [
  'home',
  'services',
  'quickSync',
  'commonSync',
  'appversioncheck',
  'home/store',
];
/**
 * Keeps log order and repeats, which the once-each check depends on. A store request with the
 * query "layout_id=11" becomes "home/store?layout_id=11"; one without a query stays a bare path.
 */
function startRequests(shop: FakeShop): string[] {
  return shop.log.entries
    .filter((entry) => START_PATHS.includes(entry.path))
    .map((entry) => (entry.rawQuery ? `${entry.path}?${entry.rawQuery}` : entry.path));
}

/** Opens the app with its clock stopped a second into the splash: the splash never ends. */
async function openWithSplashHeld(page: Page, shop: FakeShop): Promise<void> {
  // Installed before the page loads, so that the splash's timer is created on the fake clock and
  // can be held.
  await page.clock.install();
  await page.goto(shop.url);
  await page.getByTestId('splash-screen').waitFor();
  // Jumps to a second after the present and stops there. The target has to lie ahead of the page's
  // time, as this clock can be paused only at a later moment.
  await page.clock.pauseAt(Date.now() + 1_000);
}

describe('the home page behind the splash', () => {
  it('is asked for and drawn while the splash shows, each request once, and seen when it goes', async () => {
    const { page, shop } = app();
    await openWithSplashHeld(page, shop);
    // The home page starts once the sign-in state is restored, behind the splash's picture.
    await waitUntil(() => startRequests(shop).includes('home/store?layout_id=11'), 'the store row');
    // Waits for the section to be in the page, not visible: the splash still hides it, so the
    // default wait for visibility would time out.
    await page.getByText('TEA CORNER').waitFor({ state: 'attached' });
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    expect(await page.getByRole('tab', { name: 'HOME' }).isVisible()).toBe(false);
    expect(await page.getByText('TEA CORNER').isVisible()).toBe(false);
    await screenshot(page, 'start-home-behind-splash');
    // A second more of the splash: React reveals a tab whose code came late on a timer.
    await page.clock.runFor(1_000);
    // The page's clock now stands about two seconds into a splash of about three, so it is still
    // held. Requests run in real time and can settle meanwhile.
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    const offers = () => requestsOf(shop, 'offers').length;
    const offersBehindSplash = offers();
    // Shows that the campaign list was loaded behind the splash, so the later comparison does not
    // merely find zero equal to zero.
    expect(offersBehindSplash).toBeGreaterThan(0);

    await page.clock.resume();
    await waitForRoot(page);
    // Nothing left to wait for: the sections come into view with the tab bar.
    expect(await page.getByText('TEA CORNER').isVisible()).toBe(true);
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    await page.waitForLoadState('networkidle');
    // The splash's picture going away changes no tab state (each change reloads CAMPAIGN).
    expect(offers()).toBe(offersBehindSplash);
    const sent = startRequests(shop);
    for (const request of [
      'home',
      'services',
      'quickSync?time=0',
      'commonSync?time=0',
      'appversioncheck',
    ]) {
      // The request's name is compared along with its count, so a failure says which request was
      // sent twice or not at all.
      expect([request, sent.filter((s) => s === request).length]).toEqual([request, 1]);
    }
    // Store requests may repeat but must all carry the same layout. The list cannot be empty here,
    // since the test first waited for one of them.
    expect(
      sent.filter((s) => s.startsWith('home/store')).every((s) => s === 'home/store?layout_id=11'),
    ).toBe(true);
  });

  it('keeps a refusal toast and the update dialog until the splash has gone', async () => {
    const { page, shop } = app();
    // Both replies are scripted before the page opens, because the home page sends these requests
    // while the splash is still showing.
    shop.scripts.push({
      path: 'home',
      body: { error: 1, errorMsg: 'The shop is resting.', data: null },
    });
    shop.scripts.push({
      path: 'appversioncheck',
      body: appVersionReply({ ANDROID_APP_VERSION: '2', UPDATE_MANDATORY: '0' }),
    });
    await openWithSplashHeld(page, shop);
    // Both requests must have arrived first; otherwise the missing toast and dialog below could
    // just mean that nothing had been asked yet.
    await waitUntil(() => {
      const sent = startRequests(shop);
      return sent.includes('home') && sent.includes('appversioncheck');
    }, 'the home and version requests');
    // The refusal has been handled behind the splash: its overlay is gone.
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    // The clock is still held, so these absences are seen with the replies in but the splash up.
    // The same two texts are awaited after the clock resumes, which shows they were kept back and
    // not lost.
    expect(await page.getByTestId('toast').count()).toBe(0);
    expect(await page.getByText('New version available').count()).toBe(0);
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);

    await page.clock.resume();
    await waitForRoot(page);
    await page.getByTestId('toast').getByText('The shop is resting.').waitFor();
    await page.getByText('New version available').waitFor();
  });
});
