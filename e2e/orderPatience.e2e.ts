/*
 * Drives the app in a browser against a scripted shop to pin down what a shopper sees when
 * checkout or cart requests are slow, fail or get no reply, and that impatience or a retry does
 * not lead to a second order. Requests are disturbed in two ways: a script queued at the shop
 * delays them or answers with an error there, while a route in the browser cuts them off before
 * the shop hears of them. Tests set the disturbance up before the step that sends the request,
 * then compare the page with the shop's orders, the requests counted and the cart saved on the
 * device.
 */
import type { Page, Route } from 'playwright-core';

import { NO_REPLY_TEXT } from '../src/ApiServices/RequestFrame';
import { PLACE_AGAIN_TEXT, UNCONFIRMED_ORDER_TEXT } from '../src/Models/Cart/PlacingMark';
import { openCartAsShopper } from './support/cartSetup';
import { savedCartLines } from './support/device';
import { checkoutsOf, openReview, openShop, signInWithCart } from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { waitForToast } from './support/toasts';
import { overlayGone, waitForStill } from './support/waits';

jest.setTimeout(90_000);

const app = withAppSession();

/** What the review page shows while its pricing has failed. */
const ORDER_NOT_PRICED = 'The order could not be priced. Pull down to try again.';

/** The checkout requests with the review flag given: 1 prices, 0 places. */
const checkouts = (review: '0' | '1') => checkoutsOf(app(), review);

/** The priced order is on the page: the review reply has been drawn. */
async function waitForPricedOrder(page: Page) {
  await page.getByText('Quantity: 2').first().waitFor();
  // The lines may be drawn while the loading overlay still lies over the page, so callers tap and
  // take screenshots after it has gone.
  await overlayGone(page);
}

/**
 * Aborts, in the browser, every request of the shop's operation that the test matches, as a
 * connection that is refused or reset does; gives how many were aborted.
 */
async function noReplyTo(
  page: Page,
  path: string,
  query: Record<string, string> = {},
): Promise<{ aborted: () => number; answerAgain: () => Promise<void> }> {
  let aborted = 0;
  // The path must be equal in full, so "cart" leaves /api/v3/cart/... alone, and just the given
  // parameters are compared. With the default empty query, every() holds for the empty list and
  // any request to the path matches.
  const matches = (url: URL) =>
    url.pathname === `/api/v3/${path}` &&
    Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value);
  const abort = (route: Route) => {
    aborted += 1;
    return route.abort('connectionreset');
  };
  await page.route(matches, abort);
  // The count is handed out as a function because a plain number would stay at the 0 it had on
  // return. Unrouting needs the same matcher and handler that were registered; it lifts this abort
  // and leaves other routes in place.
  return { aborted: () => aborted, answerAgain: () => page.unroute(matches, abort) };
}

describe('an order placed while the shop is slow', () => {
  it('keeps the review page on Back until the answer, and places one order in all', async () => {
    const session = app();
    const { shop } = session;
    const page = await openCartAsShopper(session, [[13, 2]]);
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await page.getByTestId('confirm-order').click();
    await page.getByRole('heading', { name: 'Review Order' }).waitFor();
    await waitForPricedOrder(page);

    // Matches the placing and not the pricing. Four seconds keep the loader up long enough for
    // Back to be pressed while the answer is still due.
    shop.scripts.push({ path: 'checkout', query: { review: '0' }, delayMs: 4000, held: true });
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByTestId('custom-loader').waitFor();
    // The shopper loses patience: the browser's Back while the shop still works.
    await page.goBack();
    await screenshot(page, 'review-back-while-placing');
    // isVisible() does not wait, so this reads the page as it stands right after Back, with the
    // reply still pending.
    expect(await page.getByRole('heading', { name: 'Review Order' }).isVisible()).toBe(true);

    // The page waited for the answer and leads on; the cart page never showed the lines again.
    await page.getByText('Successfully placed your order').waitFor();
    expect(shop.shop.orders.orders).toHaveLength(1);
    // One order at the shop would not rule out a second request that was turned down, so the
    // placing requests are counted too.
    expect(checkouts('0')).toHaveLength(1);

    // Back from the result leads to a fresh home, whose cart holds nothing to order again.
    await page.goBack();
    await page.getByRole('tab', { name: 'HOME' }).waitFor();
    await page.getByRole('button', { name: 'Cart, 0 items' }).first().waitFor();
    expect(await page.getByTestId('confirm-order').count()).toBe(0);
    expect(await savedCartLines(page)).toEqual([]);
    expect(shop.shop.orders.orders).toHaveLength(1);
  });
});

describe('a request that gets no reply', () => {
  it('says the order may exist when the placing gets none, and keeps the cart', async () => {
    const { page, shop } = app();
    await signInWithCart(app(), { cart: [[13, 2]] });
    await openShop(page, shop.url);
    await openReview(page);
    await waitForPricedOrder(page);

    // Set up once the order is priced and for review 0 alone, so the pricing got through and just
    // the placing is cut off.
    const placing = await noReplyTo(page, 'checkout', { review: '0' });
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    // Not "try again": without a reply the shop may well have placed it.
    const unconfirmed = page
      .getByTestId('alert-dialog')
      .filter({ hasText: UNCONFIRMED_ORDER_TEXT });
    await unconfirmed.waitFor();
    await overlayGone(page);
    await screenshot(page, 'review-placing-no-reply');
    expect(await page.getByText(NO_REPLY_TEXT).count()).toBe(0);
    // One abort means the app did not resend the placing by itself. The request was cut off in the
    // browser, so the shop holds no order and the cart must keep its two teas.
    expect(placing.aborted()).toBe(1);
    expect(shop.shop.orders.orders).toHaveLength(0);
    expect(await savedCartLines(page)).toEqual([['13', 2]]);
    // The priced order is still shown.
    await page.getByText('Quantity: 2').first().waitFor();

    // Once the orders show none was placed, the next tap asks first, and YES places.
    await placing.answerAgain();
    await unconfirmed.getByRole('button', { name: 'MY ORDERS' }).click();
    await page.getByRole('heading', { name: 'Order History' }).last().waitFor();
    await overlayGone(page);
    // The mark is JSON kept as a string inside other JSON, hence the backslash before the quote.
    // Going back before it is saved could bring the unconfirmed notice again instead of the
    // question that YES answers. While the key is missing the result is undefined and the polling
    // goes on.
    await page.waitForFunction(() =>
      localStorage.getItem('prefs.placing_order')?.includes('lookedInto\\":true'),
    );
    await page.getByTestId('app-bar-back').locator('visible=true').click();
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page
      .getByTestId('alert-dialog')
      .filter({ hasText: PLACE_AGAIN_TEXT })
      .getByRole('button', { name: 'YES' })
      .click();
    await page.getByText('Successfully placed your order').waitFor();
    expect(shop.shop.orders.orders).toHaveLength(1);
  });

  it('says so when the review gets none, and PLACE ORDER asks for the review again', async () => {
    const { page, shop } = app();
    await signInWithCart(app(), { cart: [[13, 2]] });
    await openShop(page, shop.url);
    const review = await noReplyTo(page, 'checkout', { review: '1' });
    await openReview(page);
    await waitForToast(page, NO_REPLY_TEXT);
    await overlayGone(page);
    await page.getByText(ORDER_NOT_PRICED).waitFor();
    await screenshot(page, 'review-no-reply');
    expect(review.aborted()).toBe(1);

    await review.answerAgain();
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await waitForToast(page, 'The order could not be checked yet, please try again');
    await waitForPricedOrder(page);
    // The app has asked for the review twice, but the first request was aborted in the browser, so
    // the shop counts one.
    expect(checkouts('1')).toHaveLength(1);
    expect(checkouts('0')).toHaveLength(0);

    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('Successfully placed your order').waitFor();
    expect(shop.shop.orders.orders).toHaveLength(1);
  });

  it('says so when the cart pricing gets none, and the cart and page stay as they were', async () => {
    const session = app();
    const page = await openCartAsShopper(session, [[13, 2]]);
    const line = page.getByTestId('cart-line-13');
    // Set up after the cart page has loaded, so there is a known state to stay at: two teas,
    // 440.00 in all.
    const pricing = await noReplyTo(page, 'cart');
    await line.getByTestId('quantity-plus').click();
    await waitForToast(page, NO_REPLY_TEXT);
    await overlayGone(page);
    await waitForStill(page.getByTestId('toast'));
    await screenshot(page, 'cart-no-reply');
    expect(pricing.aborted()).toBe(1);
    expect(await line.getByTestId('line-quantity').innerText()).toBe('2');
    expect(await page.getByTestId('grand-total').innerText()).toBe('TK. 440.00');
    expect(await savedCartLines(page)).toEqual([['13', 2]]);

    await pricing.answerAgain();
    await line.getByTestId('quantity-plus').click();
    // The third tea adds 190 to the 440 shown before, and the saved cart now moves to 3 along with
    // the page.
    await page.getByTestId('grand-total').getByText('TK. 630.00').waitFor();
    expect(await savedCartLines(page)).toEqual([['13', 3]]);
  });
});

describe('a review that failed', () => {
  it('is asked again by the next PLACE ORDER, which places nothing until it is known', async () => {
    const { page, shop } = app();
    await signInWithCart(app(), { cart: [[13, 2]] });
    await openShop(page, shop.url);
    shop.scripts.push({ path: 'checkout', query: { review: '1' }, status: 500, body: {} });
    await openReview(page);
    await page.getByText(ORDER_NOT_PRICED).waitFor();

    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await waitForToast(page, 'The order could not be checked yet, please try again');
    await waitForPricedOrder(page);
    // Two here, where the aborted review left one: this failure was answered by the shop itself,
    // so the failed request is counted as well.
    expect(checkouts('1')).toHaveLength(2);
    expect(checkouts('0')).toHaveLength(0);

    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('Successfully placed your order').waitFor();
    expect(checkouts('0')).toHaveLength(1);
  });
});
