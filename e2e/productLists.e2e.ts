/*
 * Checks the product lists reached by category, brand, search and store: paging, sorting,
 * filtering, the cart button, and the way back. The tests act on the page and then compare the
 * requests the fake shop recorded, parameter by parameter and in order, with what the screen
 * shows. Request counts run from the start of a test, so a helper's `count` means requests so far
 * on that path, not a page number. Taps mostly follow `overlayGone`, once the list before them has
 * finished loading.
 */
import { findProducts } from '../fake-shop/state/catalogue';
import { openHomePastSplash } from './support/appStart';
import { savedCartOf, saveDeviceState } from './support/device';
import { scrollGridToEnd, scrollUntilRequests } from './support/productGrid';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { pairsOf, queryValue, requestsOf, waitForRequests } from './support/shopRequests';
import { overlayGone } from './support/waits';

jest.setTimeout(120_000);

const session = withAppSession();
/**
 * Functions, so that each use reads the session of the running test and not one fixed when the
 * module loads.
 */
const page = () => session().page;
const shop = () => session().shop;

/** Opens the Grocery category (8 pages of 20) from the home page's featured categories. */
async function openGrocery(): Promise<void> {
  await openHomePastSplash(page(), shop().url);
  await page().getByText('Grocery', { exact: true }).first().click();
  // The total covers the whole category and not the loaded page: 154 products at 20 a page make 7
  // full pages and a last one of 14.
  await page().getByText('154 Products').waitFor({ timeout: 15_000 });
  await overlayGone(page());
}

/** Scrolls to the end and waits for the request of the next page. */
async function scrollForPage(path: string, count: number) {
  // `count` includes earlier requests on the path. After a sort or a retry it is therefore higher
  // than the number of the page being asked for.
  const requests = await scrollUntilRequests(page(), shop(), path, count);
  await overlayGone(page());
  return requests;
}

describe('a category products list', () => {
  it('pages to its end, one page a scroll, and asks nothing after the last page', async () => {
    await openGrocery();
    // Page 1 came with the list, so here the request count and the page number agree: the second
    // request is page 2 and the eighth is page 8.
    for (let pageNo = 2; pageNo <= 8; pageNo++) await scrollForPage('category/products', pageNo);
    await scrollGridToEnd(page());
    await page().getByText('Milk Puffs').waitFor();
    await screenshot(page(), 'category-last-page');

    // A further scroll sends nothing: the next request the shop sees is the sort's page 1.
    await scrollGridToEnd(page());
    await page().getByText('Sort By').click();
    await page().getByText('Price ASC', { exact: true }).click();
    // Only the first nine count: the re-sorted list may go on to ask its own page 2.
    const requests = (await waitForRequests(shop(), 'category/products', 9)).slice(0, 9);
    // Eight pages plus the sort make nine. A stray request after the last page would take the
    // ninth place, and its page number would not be 1.
    expect(requests.map((r) => queryValue(r, 'page'))).toEqual([
      ...['1', '2', '3', '4', '5', '6', '7', '8'],
      '1',
    ]);
    expect(pairsOf(requests[0])).toEqual(['page=1', 'sort=0', 'category[0]=1']);
    // The sort choice travels as a number: 0 until one is chosen, 3 for Price ASC, and 2 for Price
    // DESC in the next test.
    expect(pairsOf(requests[8])).toEqual(['page=1', 'sort=3', 'category[0]=1']);
  });

  it('re-asks page 1 with the chosen sort code and keeps it for later pages', async () => {
    await openGrocery();
    await scrollForPage('category/products', 2);
    await page().getByText('Sort By').click();
    await page().getByTestId('sort-sheet').waitFor();
    await screenshot(page(), 'category-sort-sheet');
    // Counted from here: a quick scroll may already have asked for a page more.
    const before = requestsOf(shop(), 'category/products').length;
    await page().getByText('Price DESC').click();
    await waitForRequests(shop(), 'category/products', before + 1);
    await overlayGone(page());
    // With two requests before the sort, the sort's page 1 is the third and this scroll's page 2
    // is the fourth, hence `before + 2`.
    await scrollForPage('category/products', before + 2);
    // Cutting at `before` makes the sort's request the first one, however many pages had been
    // asked for until then.
    const [sorted, next] = requestsOf(shop(), 'category/products').slice(before);
    expect(pairsOf(sorted)).toEqual(['page=1', 'sort=2', 'category[0]=1']);
    expect(pairsOf(next)).toEqual(['page=2', 'sort=2', 'category[0]=1']);
    // The dearest product now comes first.
    await page().getByText('Ground Coffee').first().waitFor();
  });

  it('applies a brand filter from the filter page, then resets it', async () => {
    await openGrocery();
    await page().getByText('Filter', { exact: true }).click();
    await page().getByTestId('filters-page').waitFor();
    await page().getByRole('checkbox', { name: 'Crispo' }).waitFor();
    await overlayGone(page());
    await page().getByRole('checkbox', { name: 'Crispo' }).click();
    // One request came from opening the page and one from ticking the brand: the filter options
    // are asked for again with the choice so far.
    const sidebar = await waitForRequests(shop(), 'category/sidebar', 2);
    expect(pairsOf(sidebar[0])).toEqual(['category[0]=1']);
    expect(pairsOf(sidebar[1])).toEqual(['category[0]=1', 'brand[0]=8']);
    await overlayGone(page());
    await screenshot(page(), 'filters-page');
    await page().getByText('APPLY', { exact: true }).click();

    await page().getByText('60 Products').waitFor();
    // The last request is the right one to look at, because the new total above appears only after
    // its reply.
    const applied = requestsOf(shop(), 'category/products').at(-1)!;
    expect(pairsOf(applied)).toEqual(['page=1', 'sort=0', 'category[0]=1', 'brand[0]=8']);

    await page().getByText('Filter', { exact: true }).click();
    // The page opens with the list's own choice.
    await page().getByRole('checkbox', { name: 'Crispo', checked: true }).waitFor();
    await overlayGone(page());
    await page().getByText('RESET', { exact: true }).click();
    await page().getByText('154 Products').waitFor();
    // RESET needs no APPLY after it: the list asks again at once, without the brand.
    const reset = requestsOf(shop(), 'category/products').at(-1)!;
    expect(pairsOf(reset)).toEqual(['page=1', 'sort=0', 'category[0]=1']);
  });

  it('keeps page 1 when page 2 fails, and asks page 2 again on the next scroll', async () => {
    // The query limits the failure to page 2, so the list itself opens normally.
    shop().scripts.push({
      path: 'category/products',
      query: { page: '2' },
      status: 500,
      body: { error: 1, errorMsg: 'Server Error' },
    });
    await openGrocery();
    await scrollForPage('category/products', 2);
    const [first, failed] = requestsOf(shop(), 'category/products');
    expect([queryValue(first, 'page'), queryValue(failed, 'page')]).toEqual(['1', '2']);
    // A card from page 1 and the total are both still there, so the failure did not replace the
    // list with an error or empty it.
    await page().getByTestId('product-card-12').waitFor();
    await page().getByText('154 Products').waitFor();

    await scrollForPage('category/products', 3);
    // The third request is page 2 again. Had the failed page counted as loaded, it would be page 3
    // and those products would be skipped.
    expect(queryValue(requestsOf(shop(), 'category/products')[2], 'page')).toBe('2');
    await scrollGridToEnd(page());
    await page().getByTestId('product-grid').getByText('Oolong Tea').waitFor();
  });
});

describe('a brand list from the home page', () => {
  it('keeps its brand when the filter page is closed, and drops it on RESET', async () => {
    await openHomePastSplash(page(), shop().url);
    // The brands are among the sections the home page builds on scrolling down.
    await page().waitForFunction(
      () => {
        // Scrolls to the present end on every poll, because the page grows as sections are built
        // and one jump would not reach the brands. The scroller must already be in the document:
        // an error thrown in here ends the wait.
        const scroller = document.querySelector('[data-testid="home-scroll"]') as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
        return document.querySelector('[data-testid="home-section-featured_brand"]') !== null;
      },
      undefined,
      { polling: 400, timeout: 15_000 },
    );
    await page()
      .getByTestId('home-section-featured_brand')
      .getByText('Crispo', { exact: true })
      .click();
    await page().getByText('60 Products').waitFor();
    await overlayGone(page());
    // No `category[0]` here: opened from a brand, the list is narrowed by the brand alone.
    expect(pairsOf(requestsOf(shop(), 'category/products')[0])).toEqual([
      'page=1',
      'sort=0',
      'brand[0]=8',
    ]);

    // Closed with its close icon after a tap: the list's filter stays as it was.
    await page().getByText('Filter', { exact: true }).click();
    await page().getByRole('checkbox', { name: 'Crispo', checked: true }).waitFor();
    await overlayGone(page());
    await page().getByRole('checkbox', { name: 'Crispo' }).click();
    await overlayGone(page());
    await page().getByTestId('filters-close').click();
    // Without this wait the steps below could find the closing page's controls instead of those of
    // the newly opened one.
    await page().getByTestId('filters-page').waitFor({ state: 'detached' });
    await page().getByText('Filter', { exact: true }).click();
    await page().getByRole('checkbox', { name: 'Crispo', checked: true }).waitFor();
    await overlayGone(page());

    // RESET drops the brand the list was opened with, too.
    await page().getByText('RESET', { exact: true }).click();
    await page()
      .getByText('154 Products')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    const requests = await waitForRequests(shop(), 'category/products', 2);
    // Exactly two list requests in the whole test: unticking the brand and closing without APPLY
    // sent none.
    expect(requests.map(pairsOf)).toEqual([
      ['page=1', 'sort=0', 'brand[0]=8'],
      ['page=1', 'sort=0'],
    ]);
  });
});

describe('the catalogue cart button', () => {
  // `as const` keeps the outcomes and list kinds as literal types, so a misspelt comparison in the
  // body fails to compile.
  it.each([
    ['a category list with an empty cart', 'only says so', 'category', 0],
    ['a category list with 2 units in the cart', 'opens the cart', 'category', 2],
    ['the search results with an empty cart', 'opens the cart', 'search', 0],
  ] as const)('on %s %s', async (_case, outcome, list, units) => {
    // Saved before the app opens, so the cart is on the device when the app starts.
    if (units > 0) await saveDeviceState(page(), { preferences: { my_cart: savedCartOf(units) } });
    if (list === 'category') {
      await openGrocery();
    } else {
      await openHomePastSplash(page(), shop().url);
      await page().getByTestId('search-button').click();
      await page().getByTestId('search-box').fill('tea');
      await page().getByTestId('search-box').press('Enter');
      await page().getByTestId('search-results').waitFor();
      await overlayGone(page());
    }
    // An empty cart page closes itself once it finds nothing to price, which a busy machine
    // may do before a look could catch it: the page records every title drawn from the tap on.
    await page().evaluate(() => {
      // Code run in the browser shares no variables with the test, so the flag lives on the page's
      // global object, where `waitForFunction` can read it later. A full page load would clear it.
      const seen = globalThis as { cartTitleDrawn?: boolean };
      // Must be watching before the tap. It reacts to added elements and also to changed text, so
      // a title that is renamed in place is noticed too.
      new MutationObserver((_changes, observer) => {
        const titles = [...document.querySelectorAll('[role="heading"], h1')];
        // Compared as a whole, so a heading that merely contains the word does not set the flag.
        if (titles.some((title) => title.textContent === 'Cart')) {
          seen.cartTitleDrawn = true;
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // Only the visible button is tapped; a click on several matches would be refused.
    await page().getByTestId('catalogue-cart').locator('visible=true').click();
    if (outcome === 'only says so') {
      await page().getByTestId('toast').getByText('Cart is empty.').waitFor();
      // Checked once the toast is up, when the tap has had its effect.
      expect(await page().getByRole('heading', { name: 'Cart', exact: true }).count()).toBe(0);
    } else {
      await page().waitForFunction(
        () => (globalThis as { cartTitleDrawn?: boolean }).cartTitleDrawn === true,
      );
      expect(await page().getByText('Cart is empty.').count()).toBe(0);
    }
  });
});

describe('search', () => {
  /** Opens the search from the home page and submits the text, as typed. */
  async function searchFor(text: string): Promise<void> {
    // Returns right after Enter without waiting for results, so the same helper suits searches
    // that find something and searches that do not.
    await openHomePastSplash(page(), shop().url);
    await page().getByTestId('search-button').click();
    await page().getByTestId('search-box').fill(text);
    await page().getByTestId('search-box').press('Enter');
  }

  it('saves a keyword, shows its results under it, and goes back to where it began', async () => {
    await openHomePastSplash(page(), shop().url);
    await page().getByTestId('search-button').click();
    await page().getByText('No Search History Found').waitFor();
    await page().getByTestId('search-box').fill('tea');
    await page().getByTestId('search-box').press('Enter');

    await page().getByTestId('search-results').waitFor();
    await page().getByTestId('search-text').getByText('tea').waitFor();
    const [first] = await waitForRequests(shop(), 'category/products', 1);
    expect(pairsOf(first)).toEqual(['page=1', 'sort=0', 'search=tea']);
    // The expected number comes from the fake shop's own search, so changing the catalogue does
    // not break this test.
    const matches = findProducts({ search: 'tea' }).length;
    await page().getByText(`${matches} Products`).waitFor();
    await overlayGone(page());
    await screenshot(page(), 'search-results');

    // Back leaves the results and the search screen together.
    await page().getByTestId('search-results').getByTestId('app-bar-back').click();
    await page().getByTestId('search-results').waitFor({ state: 'detached' });
    await page().getByTestId('product-search-screen').waitFor({ state: 'detached' });
    await page().getByTestId('home-page').waitFor();

    await page().getByTestId('search-button').click();
    // Shown instead of the empty-history text seen at the start, so submitting the search has
    // saved the keyword.
    await page().getByText('Recent Searches:').waitFor();
    await screenshot(page(), 'search-recent');
    await page().getByRole('button', { name: 'tea' }).click();
    await page().getByTestId('search-results').waitFor();
    // The search text goes back to the search screen alone, the text still in its box.
    await page().getByTestId('search-text').click();
    await page().getByTestId('search-results').waitFor({ state: 'detached' });
    // The box can only be read because the search screen stayed open beneath the results, unlike
    // after the back button above.
    expect(await page().getByTestId('search-box').inputValue()).toBe('tea');
  });

  it("leaves the results and the search screen together on the browser's Back too", async () => {
    await searchFor('tea');
    await page().getByTestId('search-results').waitFor();
    await overlayGone(page());

    // A single step back in the browser's history has to close both screens; stopping at the
    // search screen would fail the second wait below.
    await page().goBack();
    await page().getByTestId('search-results').waitFor({ state: 'detached' });
    await page().getByTestId('product-search-screen').waitFor({ state: 'detached' });
    await page().getByTestId('home-page').waitFor();
  });

  it('says "No Product Found Yet!" when nothing matches', async () => {
    await searchFor('nothing like this');
    await page().getByText('No Product Found Yet!').waitFor();
    // The total line stays in the document but is blank, so "0 Products" is not shown beside the
    // message.
    expect(await page().getByTestId('total-line').innerText()).toBe('');
  });
});

describe('a store list', () => {
  it('pages a store block by its id, without sort, and shows its total', async () => {
    await openHomePastSplash(page(), shop().url);
    // The home page can show several store blocks. The first is the one whose id 1 is expected in
    // the requests below.
    await page().getByTestId('home-section-store').first().getByText('VIEW ALL').click();
    await page().getByTestId('product-list-screen').waitFor();
    await page().getByText('24 Products').waitFor();
    await overlayGone(page());
    await screenshot(page(), 'store-products');
    await scrollForPage('storedetails', 2);
    // Compares the full list of requests: the store id is repeated for page 2, and neither request
    // has a sort parameter, unlike the category lists.
    expect(requestsOf(shop(), 'storedetails').map(pairsOf)).toEqual([
      ['page=1', 'id=1'],
      ['page=2', 'id=1'],
    ]);
  });
});
