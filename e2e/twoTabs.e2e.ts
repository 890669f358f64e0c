/*
 * Opens two pages in one browser context, which share local storage and compete for one local
 * database, and checks what each tab shows and sends. The session's own page comes first and the
 * second is opened from its context. The order matters: the tab that starts first holds the
 * database, and the later one has to do without it until the first closes. Results are read from
 * three places: the page itself, the cart saved in local storage, and the orders the fake shop
 * holds.
 */
import type { Page } from 'playwright-core';

import { DATABASE_IN_USE_TEXT } from '../src/DataSync/MyDatabase';
import { UNCONFIRMED_ORDER_TEXT } from '../src/Models/Cart/PlacingMark';
import { openPastSplash } from './support/appStart';
import {
  onReviewOfTwoTeas,
  openShop,
  placeWithHeldReply,
  signInWithCart,
  waitForPricedOrder,
} from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { signInShopper } from './support/signedIn';
import { nextFrames, overlayGone, waitForStill } from './support/waits';

// Set at the top level, the limit holds for each test and hook here. Jest's default of five
// seconds is too short for starting a browser and two tabs.
jest.setTimeout(120_000);

/**
 * The session is made in a beforeEach hook, so `app()` gives one only inside a test; called while
 * the tests are being declared, it would give undefined.
 */
const app = withAppSession();

/** The shopper's first tab, signed in, and a second tab of the app in the same browser. */
async function twoTabs(): Promise<[Page, Page]> {
  const session = app();
  const { page: first, shop } = session;
  await signInShopper(session);
  await openPastSplash(first, shop.url);
  // The first tab holds the local database once its home page has synced into it.
  await first.waitForFunction(() => localStorage.getItem('prefs.commonSync_last_update_for_'));
  // It has to be a page of the same context: a new context would get its own local storage and
  // database, and the tabs would have nothing to share.
  const second = await first.context().newPage();
  await openPastSplash(second, shop.url);
  return [first, second];
}

/**
 * Starts and ends on the home page, so calls can follow one another. The title takes its first
 * match, because a click on a locator with several matches throws. The toast is awaited before
 * going back, so the add has been reported by the time the page is left.
 */
async function addToCart(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).first().click();
  await page.getByTestId('product-details').waitFor();
  await overlayGone(page);
  await page.getByTestId('details-add-to-cart').click();
  await page.getByTestId('toast').getByText('Added to Cart', { exact: true }).first().waitFor();
  await page.goBack();
  await page.getByTestId('home-app-bar').waitFor();
}

/** The saved cart's identifiers, as the tabs share them. */
async function savedIdentifiers(page: Page): Promise<string[]> {
  // The value is JSON text inside JSON: the first parse gives a string, the second the cart. With
  // no saved cart both parses give null, and reading the list from it throws.
  const text = await page.evaluate(() => localStorage.getItem('prefs.my_cart'));
  return (JSON.parse(JSON.parse(text!)) as { cartItemIdentifierList: string[] })
    .cartItemIdentifierList;
}

describe('two tabs of the app', () => {
  it('keep the lines each adds, and each cart page shows them all', async () => {
    const [first, second] = await twoTabs();
    await addToCart(first, 'Black Tea');
    await addToCart(second, 'Jasmine Tea');
    // The third add goes back to the first tab on purpose. If that tab saved the cart it
    // remembered from its own first add, the second tab's line would be lost and two identifiers
    // would be left instead of three.
    await addToCart(first, 'Lemongrass Tea');
    expect(await savedIdentifiers(first)).toEqual(['13', '14', '21']);

    // The second tab made its last add before the first tab's final one, so its cart page has to
    // show a line that it never added itself.
    await second.getByTestId('home-app-bar').getByTestId('cart-button').click();
    await second.getByRole('heading', { name: 'Cart' }).waitFor();
    for (const identifier of ['13', '14', '21']) {
      await second.getByTestId(`cart-line-${identifier}`).waitFor();
    }
    await overlayGone(second);
    // Read once more after the cart page has loaded, because opening the page must not write back
    // an older list.
    expect(await savedIdentifiers(second)).toEqual(['13', '14', '21']);
  });

  it('says in the tab that cannot open the local database that the app is open in another', async () => {
    const [, second] = await twoTabs();
    // The sentence is written out here instead of using the imported constant, so a change to the
    // words the shopper sees fails this test.
    const told = second.getByTestId('toast').getByText('Kovara Mart is open in another tab.');
    await told.waitFor();
    await waitForStill(told);
    await screenshot(second, 'second-tab-database-in-use');
  });

  it('hand the local database to the second once the first closes: it orders without a reload', async () => {
    const session = app();
    const { page: first, shop } = session;
    await signInWithCart(session, { cart: [[13, 2]] });
    await openShop(first, shop.url);
    const second = await first.context().newPage();
    await openPastSplash(second, shop.url);
    await second.getByTestId('toast').getByText(DATABASE_IN_USE_TEXT).first().waitFor();
    await second.getByTestId('home-app-bar').getByTestId('cart-button').click();
    await second.getByRole('heading', { name: 'Cart' }).waitFor();
    await second.getByTestId('grand-total').filter({ hasNotText: 'TK 0.00' }).waitFor();
    // `count()` reads at once and does not retry, so the two zeros below mean something only when
    // loading is over.
    await overlayGone(second);
    // Neither the payment methods nor the addresses could be read.
    expect(await second.getByRole('radio').count()).toBe(0);
    expect(await second.getByTestId('delivery-lines').count()).toBe(0);

    await first.close();
    // This click waits for the radio button to appear. It stands for the handover: the methods
    // that could not be read before now come up with no reload in between.
    await second.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await second.getByTestId('delivery-lines').waitFor();
    await overlayGone(second);
    await screenshot(second, 'second-tab-took-the-database');
    await second.getByTestId('confirm-order').click();
    await second.getByRole('heading', { name: 'Review Order' }).waitFor();
    await waitForPricedOrder(second);
    await second.getByRole('button', { name: 'PLACE ORDER' }).click();
    await second.getByText('Successfully placed your order').waitFor();
    const [order] = shop.shop.orders.orders;
    expect(order).toMatchObject({ paymentMethodId: 2 });
    expect(order.shippingAddress.address).toBe('House 5, Road 3, Dhanmondi');
  });

  it('do not report a placing as unconfirmed while another tab still waits for its reply', async () => {
    const session = app();
    const first = await onReviewOfTwoTeas(session);
    // The hold has to outlast the second tab's start and the check at the end. Were the reply back
    // sooner, no tab would be waiting any more.
    await placeWithHeldReply(session, first, 20_000);

    const second = await first.context().newPage();
    await openPastSplash(second, session.shop.url);
    await second.getByText('TEA CORNER').waitFor();
    // Nothing can be awaited for a notice that should not come, so the page gets two more frames
    // to draw it before the count is read.
    await nextFrames(second);
    expect(await second.getByText(UNCONFIRMED_ORDER_TEXT).count()).toBe(0);
  });
});
