/*
 * Checks, list by list, that a failed load is reported as a failure and never with the text for an
 * empty list. A test queues a bad reply for one path, opens the screen that asks for it, and looks
 * for the failure text and the absence of the empty texts. Several then pull the screen down, and
 * since the queued failure has been used up, the shop's normal reply fills the list. The failure
 * must be queued before the step that sends the request, so the helpers that open a screen are
 * split where a test needs to step in.
 */
import type { Page } from 'playwright-core';

import { seedOrder } from '../fake-shop/orderSeeds';
import { openHomePastSplash, openPastSplash } from './support/appStart';
import { pullDown } from './support/gestures';
import { openShop, signInWithCart } from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf, waitForRequests } from './support/shopRequests';
import { shopper } from './support/signedIn';
import { overlayGone } from './support/waits';

// Two minutes for a test leave room for the 20-second waits below to run out with their own
// message first.
jest.setTimeout(120_000);

const app = withAppSession();
const page = () => app().page;
const shop = () => app().shop;

const SERVER_ERROR = { status: 500, body: { error: 1, errorMsg: 'Server Error' } };
const PRODUCTS_NOT_LOADED = 'The products could not be loaded. Pull down to try again.';

/** The next `times` requests of a path answer 500. */
function failNext(path: string, times = 1): void {
  // One queued reply is pushed for each expected request, so a later request of the same path gets
  // the shop's own answer.
  for (let i = 0; i < times; i += 1) shop().scripts.push({ path, ...SERVER_ERROR });
}

/** The failure text is on the page, and none of the texts that say "there is nothing". */
async function saysNotLoaded(failureText: string, emptyTexts: string[]): Promise<void> {
  await page().getByText(failureText).waitFor({ timeout: 20_000 });
  // The counts below look once without waiting, so the page has to be settled before the empty
  // texts are ruled out.
  await overlayGone(page());
  for (const text of emptyTexts) expect(await page().getByText(text).count()).toBe(0);
}

async function search(keyword: string): Promise<void> {
  await openHomePastSplash(page(), shop().url);
  await page().getByTestId('search-button').click();
  await page().getByTestId('search-box').fill(keyword);
  await page().getByTestId('search-box').press('Enter');
  // Waits for the results screen only, not for products, so that it serves searches that fail as
  // well.
  await page().getByTestId('search-results').waitFor();
}

async function openCollections(): Promise<void> {
  await openHomePastSplash(page(), shop().url);
  await page().getByTestId('home-section-product_collection').getByText('VIEW ALL').click();
  await page().getByTestId('collections-list').waitFor();
}

/**
 * The caller names the test id of the screen it expects, and nothing is said yet about whether its
 * content loaded.
 */
async function openCampaign(offerId: number, testId: string): Promise<void> {
  await openPastSplash(page(), shop().url);
  await page().getByRole('tab', { name: 'CAMPAIGN' }).click();
  await page().getByTestId(`offer-${offerId}`).click();
  await page().getByTestId(testId).waitFor();
}

async function openOrderTab(p: Page): Promise<void> {
  // The sign-in is prepared on the device before the shop opens. The empty options ask for no
  // cart.
  await signInWithCart(app(), {});
  await openShop(p, shop().url);
  await p.getByRole('tab', { name: 'ORDER' }).click();
}

describe('a list whose load fails says so, not that there is nothing', () => {
  it('the order history, and it loads on a pull', async () => {
    // The shopper does have an order, so "No Order History Found" would be untrue while the load
    // fails, and the pull has something to bring back.
    seedOrder(shop().shop, { customerId: shopper.id, lines: [[13, 2]], paymentMethodId: 2 });
    failNext('user/order/history');
    await openOrderTab(page());
    await saysNotLoaded('The orders could not be loaded. Pull down to try again.', [
      'No Order History Found',
    ]);
    await screenshot(page(), 'order-history-failed');
    await pullDown(page().getByText('The orders could not be loaded.', { exact: false }));
    await page().getByText('ORDER: #KM1043').waitFor();
  });

  it('the order history keeps the orders it showed when a later load fails', async () => {
    seedOrder(shop().shop, { customerId: shopper.id, lines: [[13, 2]], paymentMethodId: 2 });
    await openOrderTab(page());
    await page().getByText('ORDER: #KM1043').waitFor();
    await overlayGone(page());
    // Counted only after the first load is drawn. The wait below is for one request more, whatever
    // number the opening took.
    const asked = requestsOf(shop(), 'user/order/history').length;
    failNext('user/order/history');
    await pullDown(page().getByTestId('order-card-1043'));
    await waitForRequests(shop(), 'user/order/history', asked + 1);
    await overlayGone(page());
    // Exactly one: the order is neither dropped by the failed load nor drawn twice.
    expect(await page().getByText('ORDER: #KM1043').count()).toBe(1);
  });

  it('the order history of a shopper without orders says there are none', async () => {
    await openOrderTab(page());
    await page().getByText('No Order History Found').waitFor();
    // The opposite case: a good reply with no orders must not be taken for a failure.
    expect(await page().getByText('The orders could not be loaded.').count()).toBe(0);
  });

  it('the search results', async () => {
    failNext('category/products');
    await search('tea');
    await saysNotLoaded(PRODUCTS_NOT_LOADED, ['No Product Found Yet!']);
    await screenshot(page(), 'search-results-failed');
    // The failure area itself can be pulled, although there is no list on the screen.
    await pullDown(page().getByTestId('load-failed'));
    await page().getByTestId('product-grid').waitFor();
  });

  it('the search results of a reply without its list of products', async () => {
    // The status and error code report success and the total says 22, but the list is null. The
    // app must treat this as a failed load and show neither "22 Products" nor the empty text.
    shop().scripts.push({
      path: 'category/products',
      body: { error: 0, errorMsg: '', data: { products: { total: 22, data: null } } },
    });
    await search('tea');
    await saysNotLoaded(PRODUCTS_NOT_LOADED, ['No Product Found Yet!', '22 Products']);
  });

  it('the collections, and they load on a pull', async () => {
    failNext('collections');
    await openCollections();
    await saysNotLoaded('The collections could not be loaded. Pull down to try again.', [
      'No Collection Found!',
    ]);
    await pullDown(page().getByTestId('load-failed'));
    await page().getByTestId('collection-1').getByText('Morning Cup >').waitFor();
  });

  it("a collection's products", async () => {
    await openCollections();
    // Queued after the collections have loaded, so only the opening of one collection fails.
    failNext('collectiondetails');
    await page().getByTestId('collection-1').getByText('Morning Cup >').click();
    await page().getByTestId('product-list-screen').waitFor();
    // A plain string matches part of a text, so "0 Products" would also be found in "30 Products".
    // The check therefore rules out more than a bare zero.
    await saysNotLoaded(PRODUCTS_NOT_LOADED, ['0 Products', 'No Product Found Yet!']);
    await screenshot(page(), 'collection-details-failed');
  });

  it('the category menus', async () => {
    failNext('categories');
    await openHomePastSplash(page(), shop().url);
    await page().getByTestId('home-categories-header').click();
    await saysNotLoaded('The categories could not be loaded. Pull down to try again.', [
      'No Category Found!',
    ]);
    await pullDown(page().getByTestId('load-failed'));
    await page().getByTestId('categories-list').getByText('VIEW PRODUCTS').first().waitFor();
  });

  it('the campaigns', async () => {
    // The tab loads when it starts, on its first build and when the tab is chosen.
    failNext('offers', 6);
    await openPastSplash(page(), shop().url);
    await page().getByRole('tab', { name: 'CAMPAIGN' }).click();
    await saysNotLoaded('The campaigns could not be loaded. Pull down to try again.', [
      'No campaigns are available!',
    ]);
  });

  it("a campaign's page, and it loads on a pull", async () => {
    failNext('groupdetails');
    await openCampaign(5, 'group-details');
    // No empty texts are given here, so only the failure text is checked.
    await saysNotLoaded('The offer could not be loaded. Pull down to try again.', []);
    await screenshot(page(), 'group-details-failed');
    await pullDown(page().getByTestId('load-failed'));
    await page().getByText('32 Products').waitFor();
  });

  it("a campaign tile's products", async () => {
    await openCampaign(5, 'group-details');
    await page().getByText('32 Products').waitFor();
    await overlayGone(page());
    // The group page must load properly first, because its tile has to be there to be clicked.
    failNext('group/category/products');
    await page().getByRole('button', { name: 'Tea offers' }).click();
    await page().getByTestId('group-product-list').waitFor();
    await saysNotLoaded(PRODUCTS_NOT_LOADED, ['0 Products', 'No Product Found Yet!']);
  });

  it('a store block of the home', async () => {
    await openHomePastSplash(page(), shop().url);
    // The home page is loaded by now; the failure is meant for the store's own request, sent by
    // "VIEW ALL".
    failNext('storedetails');
    await page().getByTestId('home-section-store').first().getByText('VIEW ALL').click();
    await page().getByTestId('product-list-screen').waitFor();
    await saysNotLoaded(PRODUCTS_NOT_LOADED, ['0 Products', 'No Product Found Yet!']);
  });
});
