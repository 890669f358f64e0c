/*
 * Checks when the code of separately loaded screens is fetched, what is drawn while it is on its
 * way, and how a failed fetch is recovered. The tests watch, hold or abort the browser's own
 * requests for the chunks, so listeners and routes have to be in place before the app is opened.
 * Time inside the page is driven through Playwright's clock, while deadlines in the test use the
 * real one.
 */
import type { Page, Route } from 'playwright-core';

import { openHomePastSplash } from './support/appStart';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';

jest.setTimeout(90_000);

const app = withAppSession();

/** The web build's chunk of one screen (its name, a hash, ".js"). */
const chunkOf = (screen: string) => new RegExp(`/_expo/static/js/web/${screen}-[0-9a-f]+\\.js$`);

/** The chunks and font files the page has fetched so far, by name (before the hash). */
function watchFetched(page: Page): Set<string> {
  // The returned set keeps growing after the function returns, so callers can poll it. Attach it
  // before the first navigation, or early files are missed.
  const fetched = new Set<string>();
  page.on('requestfinished', (request) => {
    // The name is what stands before a 32-digit hex hash: ProductDetails-<hash>.js gives
    // ProductDetails, and Poppins_500Medium.<hash>.ttf gives Poppins_500Medium.
    const match = /\/([A-Za-z0-9_]+)[-.][0-9a-f]{32}\.(js|ttf)$/.exec(request.url());
    if (match) fetched.add(match[1]);
  });
  return fetched;
}

const OPENED_FROM_HOME = [
  'ProductListScreen',
  'CategoriesDetails',
  'ProductDetails',
  'CartPage',
  'ProductSearchScreen',
  'LoginPage',
];
const LATER_FONTS = [
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
  'JosefinSans_700Bold',
];

describe('the screens opened from the home page', () => {
  it('fetches their code and the later font weights once the splash has gone, before a tap', async () => {
    const { page, shop } = app();
    const fetched = watchFetched(page);
    // Installed before the navigation so that the app's timers run on this clock from the start;
    // pausing it below then holds the splash in place.
    await page.clock.install();
    await page.goto(shop.url);
    await page.getByTestId('splash-screen').waitFor();
    await page.clock.pauseAt(Date.now() + 1_000);
    // Behind the splash the home page is made, and nothing is fetched ahead of it.
    await page.getByText('TEA CORNER').waitFor({ state: 'attached' });
    // With the page's timers stopped and the network idle, an empty list means nothing was asked
    // for, not that a request was still running.
    await page.waitForLoadState('networkidle');
    expect([...OPENED_FROM_HOME, ...LATER_FONTS].filter((name) => fetched.has(name))).toEqual([]);
    // A font that must already be there proves that the watcher's pattern matches, so the empty
    // list above is no accident.
    expect(fetched.has('Poppins_400Regular')).toBe(true);

    await page.clock.resume();
    await page.getByRole('tab', { name: 'HOME' }).waitFor();
    const wanted = [...OPENED_FROM_HOME, ...LATER_FONTS];
    const deadline = Date.now() + 20_000;
    // Checks the set before each wait, since the last file may already have arrived. Every
    // finished request wakes the loop, wanted or not.
    while (!wanted.every((name) => fetched.has(name)) && Date.now() < deadline) {
      await page.waitForEvent('requestfinished', { timeout: 20_000 });
    }
    expect(wanted.filter((name) => !fetched.has(name))).toEqual([]);
    // Screens a shopper rarely opens from the home page wait to be opened.
    expect(fetched.has('MembershipFormScreen')).toBe(false);
  });

  it('shows the frame of a screen whose code is still on its way, the loader after a moment', async () => {
    const { page, shop } = app();
    const held: Route[] = [];
    // A route that is neither continued nor aborted leaves the request pending, which keeps the
    // screen without its code until the held routes are released.
    await page.route(chunkOf('ProductSearchScreen'), (route) => void held.push(route));
    await openHomePastSplash(page, shop.url);
    await page.getByTestId('search-button').click();
    await page.getByTestId('screen-loading').waitFor();
    await screenshot(page, 'lazy-screen-frame');
    // Moves the page's timers on by 400 ms with the chunk still held, which brings up the loader
    // inside the frame.
    await page.clock.runFor(400);
    await page.getByTestId('screen-loading').getByTestId('custom-loader').waitFor();
    for (const route of held) await route.continue();
    await page.unroute(chunkOf('ProductSearchScreen'));
    await page.getByRole('heading', { name: 'Search Product' }).waitFor();
    expect(await page.getByTestId('screen-loading').count()).toBe(0);
  });
});

describe('a screen whose code failed to load', () => {
  /** Fails every fetch of the chunk while `failing` says so. */
  async function failChunk(page: Page, screen: string, failing: () => boolean): Promise<void> {
    // The callback is asked on every fetch, so changing the test's variable affects the next
    // attempt without touching the route.
    await page.route(chunkOf(screen), (route) =>
      failing() ? route.abort('internetdisconnected') : route.continue(),
    );
  }

  it('is loaded again by the error view\'s "Try again"', async () => {
    const { page, shop } = app();
    let failing = true;
    await failChunk(page, 'CategoriesListScreen', () => failing);
    await openHomePastSplash(page, shop.url);
    await page.getByTestId('home-categories-header').click();
    await page.getByText('Something went wrong').waitFor();
    await screenshot(page, 'lazy-screen-failed');

    // Must change before the click, or the retry would be aborted too.
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Categories' }).waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
  });

  it('is loaded again the next time it is opened', async () => {
    const { page, shop } = app();
    let failing = true;
    await failChunk(page, 'CategoriesListScreen', () => failing);
    await openHomePastSplash(page, shop.url);
    await page.getByTestId('home-categories-header').click();
    await page.getByText('Something went wrong').waitFor();
    // Leaves the failed screen without retrying, so the second opening has to ask for the code
    // anew.
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await page.getByTestId('home-categories-header').waitFor();

    failing = false;
    await page.getByTestId('home-categories-header').click();
    await page.getByRole('heading', { name: 'Categories' }).waitFor();
  });
});
