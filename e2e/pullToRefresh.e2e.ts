/*
 * Pulls lists down from their top and checks that the screen sends its request again. A table of
 * cases gives each screen a way to open it and the request path to watch, and one shared test runs
 * them all. It counts the requests before the pull, so it does not matter how many the screen
 * needed to load. A separate test shows that the same gesture on a scrolled list refreshes
 * nothing.
 */
import type { Locator, Page } from 'playwright-core';

import { openHomePastSplash, openPastSplash } from './support/appStart';
import type { AppSession } from './support/browser';
import { pullDown } from './support/gestures';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { pairsOf, requestsOf, waitForRequests } from './support/shopRequests';
import { signInShopper } from './support/signedIn';
import { overlayGone, waitUntil } from './support/waits';

jest.setTimeout(90_000);

const app = withAppSession();

interface PullCase {
  screen: string;
  /** Opens the screen, its first load done; gives the list to pull. */
  open: (session: AppSession) => Promise<Locator>;
  /** The request a refresh sends again. */
  path: string;
}

/** The campaign "Tea offers" tile's products in its group. */
async function openGroupTile(page: Page, url: string): Promise<Locator> {
  await openPastSplash(page, url);
  await page.getByRole('tab', { name: 'CAMPAIGN' }).click();
  await page.getByTestId('offer-5').click();
  await page.getByRole('button', { name: 'Tea offers' }).click();
  const screen = page.getByTestId('group-product-list');
  // Searched within this screen, since other screens may hold a product grid or a total of their
  // own.
  await screen.getByText('24 Products').waitFor();
  return screen.getByTestId('product-grid');
}

/**
 * A new screen needs only an entry here, provided its open resolves after the first load; a late
 * first request would be taken for the refresh.
 */
const CASES: PullCase[] = [
  {
    screen: 'category products',
    async open({ page, shop }) {
      await openHomePastSplash(page, shop.url);
      await page.getByText('Grocery', { exact: true }).first().click();
      await page.getByText('154 Products').waitFor();
      return page.getByTestId('product-grid');
    },
    path: 'category/products',
  },
  {
    screen: 'a product list',
    async open({ page, shop }) {
      await openHomePastSplash(page, shop.url);
      await page.getByTestId('home-section-store').first().getByText('VIEW ALL').click();
      await page.getByText('24 Products').waitFor();
      return page.getByTestId('product-list-screen').getByTestId('product-grid');
    },
    path: 'storedetails',
  },
  {
    screen: 'search results',
    async open({ page, shop }) {
      await openHomePastSplash(page, shop.url);
      await page.getByTestId('search-button').click();
      await page.getByTestId('search-box').fill('tea');
      await page.getByTestId('search-box').press('Enter');
      // The total line can be there without text, so the wait is for its wording.
      await page.getByTestId('total-line').filter({ hasText: 'Products' }).waitFor();
      return page.getByTestId('search-results').getByTestId('product-grid');
    },
    path: 'category/products',
  },
  {
    screen: 'a group product list',
    open: ({ page, shop }) => openGroupTile(page, shop.url),
    path: 'group/category/products',
  },
  {
    screen: 'the saved addresses',
    async open(session) {
      const { page, shop } = session;
      // The profile needs a signed-in shopper, and this has to be in place before the app opens.
      await signInShopper(session);
      await openPastSplash(page, shop.url);
      await page.getByRole('tab', { name: 'PROFILE' }).click();
      await page.getByText('Save Address', { exact: true }).click();
      await page.getByTestId('address-302').waitFor();
      return page.getByTestId('saved-addresses');
    },
    path: 'user/profile',
  },
];

describe('pull to refresh on the web build', () => {
  // The name is put in front of the case so that %s prints it in the test's title.
  it.each(CASES.map((c) => [c.screen, c] as const))(
    'reloads %s from the top',
    async (screen, { open, path }) => {
      const session = app();
      const { page, shop } = session;
      const list = await open(session);
      await overlayGone(page);
      // The screen's own first loads are in: the pull asks once more.
      const before = requestsOf(shop, path).length;
      await pullDown(list);
      const requests = await waitForRequests(shop, path, before + 1);
      // With three requests before the pull, index 3 is the refresh. The profile is not paged, so
      // it has no page to check.
      if (path !== 'user/profile') expect(pairsOf(requests[before])).toContain('page=1');
      await overlayGone(page);
      await screenshot(page, `pull-to-refresh-${screen.replace(/ /g, '-')}`);
    },
  );

  it('leaves a list that is scrolled down as it is', async () => {
    const { page, shop } = app();
    const grid = await openGroupTile(page, shop.url);
    await overlayGone(page);
    // Sets the position on the grid and everything inside it that overflows, so the test need not
    // know which element scrolls. The spare pixel passes over elements that differ only by
    // rounding.
    const scrollTo = (top: number) =>
      grid.evaluate((element, to) => {
        for (const node of [element, ...element.querySelectorAll('*')]) {
          if (node.scrollHeight > node.clientHeight + 1) node.scrollTop = to;
        }
      }, top);
    // Counts first pages only, because scrolling down may ask for later pages, which are no
    // refresh.
    const firstPages = () =>
      requestsOf(shop, 'group/category/products').filter((r) => pairsOf(r).includes('page=1'));
    const before = firstPages().length;

    await scrollTo(200);
    await pullDown(grid);
    // Back at the top, a pull refreshes: its page 1 is the only one asked since.
    await scrollTo(0);
    await pullDown(grid);
    // Waits for more than the count, then compares exactly: had the pull at 200 pixels refreshed
    // too, there would be two new first pages instead of one.
    await waitUntil(() => firstPages().length > before, 'the refresh');
    await overlayGone(page);
    expect(firstPages().length).toBe(before + 1);
  });
});
