/*
 * Brings about placings that the shop may have carried out although the app got no readable
 * answer, and checks that the same lines go out again only when the shopper says so. A scripted
 * reply is queued in the fake shop before PLACE ORDER is pressed. The tests then compare the
 * dialog on the page, the placings the shop received and the orders it holds. What the app
 * remembers of a placing is kept in local storage and has to last across screens and a new
 * sign-in. The offline test is the counterpart: a request that never left must leave nothing
 * behind.
 */
import type { Page } from 'playwright-core';

import { NO_REPLY_TEXT } from '../src/ApiServices/RequestFrame';
import { PLACE_AGAIN_TEXT, UNCONFIRMED_ORDER_TEXT } from '../src/Models/Cart/PlacingMark';
import { openCartAsShopper } from './support/cartSetup';
import type { AppSession } from './support/browser';
import {
  onReviewOfTwoTeas,
  openReview,
  placingsOf,
  startReview,
  waitForPricedOrder,
} from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { shopper } from './support/signedIn';
import { waitForToast } from './support/toasts';
import { nextFrames, overlayGone, waitForStill, waitUntil } from './support/waits';

// The slow-shop test alone may wait up to 90 seconds for its last order, on top of all its other
// steps.
jest.setTimeout(180_000);

const app = withAppSession();

/**
 * Alerts share one test id, so the text tells them apart. A locator is looked up afresh at each
 * use, which lets these helpers be called before the dialog exists or after it has gone.
 */
const alertWith = (page: Page, text: string) =>
  page.getByTestId('alert-dialog').filter({ hasText: text });
const unconfirmed = (page: Page) => alertWith(page, UNCONFIRMED_ORDER_TEXT);
const placeAgain = (page: Page) => alertWith(page, PLACE_AGAIN_TEXT);
const placeOrder = (page: Page) => page.getByRole('button', { name: 'PLACE ORDER' }).click();
/**
 * Gives null when no mark is stored, which the offline test relies on.
 */
const markOf = (page: Page) => page.evaluate(() => localStorage.getItem('prefs.placing_order'));

/** The shop makes the order, then its server fails: a 500 goes out instead of its reply. */
const serverErrorAfterPlacing = (session: AppSession) =>
  session.shop.scripts.push({
    path: 'checkout',
    query: { review: '0' },
    afterShop: true,
    status: 500,
    body: { error: 1, errorMsg: 'Server Error' },
  });

/** PLACE ORDER says the earlier order may exist, and sends nothing. */
async function expectHeldBack(session: AppSession, placings = 1): Promise<void> {
  // Call it on the review screen with no dialog open. The dialog is awaited first, as it is the
  // app's answer to the press; counts read before it could miss a request still on its way.
  const { page } = session;
  await placeOrder(page);
  await unconfirmed(page).waitFor();
  // `placings` is the total since the test began, not the number this press adds. The default of 1
  // is the earlier placing, so a press that sent the lines again would make it 2.
  expect(placingsOf(session)).toHaveLength(placings);
  expect(session.shop.shop.orders.orders).toHaveLength(1);
}

describe('a placing whose outcome the app cannot read', () => {
  it('after an HTML page with status 200 from a shop that placed it, holds the lines back', async () => {
    const session = app();
    const page = await onReviewOfTwoTeas(session);
    // Queued before the press, or the shop's ordinary reply would go out. The query limits it to
    // requests with `review=0`, and `afterShop` lets the shop make the order before this body
    // replaces its answer.
    session.shop.scripts.push({
      path: 'checkout',
      query: { review: '0' },
      afterShop: true,
      body: '<html><body><b>Warning</b>: Undefined index in checkout.php</body></html>',
      raw: true,
      contentType: 'text/html',
    });
    await placeOrder(page);
    await waitForStill(unconfirmed(page));
    await screenshot(page, 'order-unconfirmed-after-html-200');
    expect(await page.getByText('Successfully placed your order').count()).toBe(0);
    await unconfirmed(page).getByRole('button', { name: 'OK' }).click();

    await expectHeldBack(session);
  });

  it('made by a slow shop after the app gave up is not placed again once MY ORDERS showed none', async () => {
    const session = app();
    const { shop } = session;
    const page = await onReviewOfTwoTeas(session);
    // The delay runs on real time in the test's process, while the app's waiting runs on the
    // page's clock. That difference lets the app give up long before the shop is done.
    shop.scripts.push({ path: 'checkout', query: { review: '0' }, held: true, delayMs: 45_000 });
    await placeOrder(page);
    // The request must be at the shop before the clock jumps; otherwise the app might give up on a
    // placing that never arrived.
    await waitUntil(() => placingsOf(session).length === 1, 'the placing to reach the shop');
    // Only the page's time jumps. If the request arrived one second after the press, the page is
    // now 30 seconds further on, while the shop still has about 44 of its 45 seconds to go.
    await page.clock.fastForward(30_000);
    await nextFrames(page);
    await unconfirmed(page).waitFor();

    // The shop is still making it: MY ORDERS shows none yet, which settles nothing.
    await unconfirmed(page).getByRole('button', { name: 'MY ORDERS' }).click();
    await page.getByRole('heading', { name: 'Order History' }).last().waitFor();
    await overlayGone(page);
    // Waits for the mark to record the visit to MY ORDERS, since this changes the next press from
    // the unconfirmed notice to the question. The mark is JSON text inside JSON, so its quotes are
    // stored with a backslash, and the searched text has one too.
    await page.waitForFunction(() =>
      localStorage.getItem('prefs.placing_order')?.includes('lookedInto\\":true'),
    );
    await page.getByTestId('app-bar-back').locator('visible=true').click();
    await placeOrder(page);
    await waitForStill(placeAgain(page));
    await screenshot(page, 'order-place-again-question');
    // The shop's delay is not over yet, so the question is asked while the first order is still to
    // come.
    expect(shop.shop.orders.orders).toHaveLength(0);
    await placeAgain(page).getByRole('button', { name: 'NO' }).click();
    await placeAgain(page).waitFor({ state: 'detached' });
    expect(placingsOf(session)).toHaveLength(1);

    // Only YES sends the same lines again.
    await placeOrder(page);
    await placeAgain(page).getByRole('button', { name: 'YES' }).click();
    await page.getByText('Successfully placed your order').waitFor();
    expect(placingsOf(session)).toHaveLength(2);
    // After YES the slow placing still comes through, so the shop ends with two orders. The 90
    // seconds are twice the scripted delay.
    await waitUntil(() => shop.shop.orders.orders.length === 2, 'the slow order', 90_000);
  });

  it('after a server error, holds back the same product with its quantity raised', async () => {
    const session = app();
    const page = await openCartAsShopper(session, [[13, 2]]);
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await page.getByTestId('confirm-order').click();
    await waitForPricedOrder(page);
    serverErrorAfterPlacing(session);
    await placeOrder(page);
    await unconfirmed(page).getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('app-bar-back').locator('visible=true').click();
    // The placing that failed had two of product 13; this makes it three. The app must still see
    // it as the same line, so a changed quantity is no way past the notice.
    await page.getByTestId('cart-line-13').getByTestId('quantity-plus').click();
    // The new total shows that the raised quantity has been priced before the review is opened
    // again.
    await page.getByTestId('grand-total').getByText('TK. 630.00').waitFor();
    await overlayGone(page);
    await page.getByTestId('confirm-order').click();
    await waitForPricedOrder(page, 'Quantity: 3');
    await expectHeldBack(session);
  });

  it('after a server error and a sign-out at a 401, holds the lines back once signed in again', async () => {
    const session = app();
    const { page, shop } = session;
    await onReviewOfTwoTeas(session);
    serverErrorAfterPlacing(session);
    await placeOrder(page);
    await unconfirmed(page).getByRole('button', { name: 'OK' }).click();

    // The shop ends the session: every signed request of it is answered 401.
    const ended = await fetch(`${shop.url}/__shop/sessions/end`, { method: 'POST' });
    // Checked here because, with the session still alive, the wait for the sign-out below would
    // only time out without saying why.
    expect(ended.status).toBe(200);
    // The shopper asks for the review again, is signed out at its 401 and led to the sign-in
    // (the review may leave before its title could be seen).
    await page.getByTestId('app-bar-back').locator('visible=true').click();
    await startReview(page);
    // Signing out removes the key rather than storing "false", so null is the value to wait for.
    await page.waitForFunction(() => localStorage.getItem('prefs.isLoggedIn') === null);
    await overlayGone(page);
    // Signed in again there, without a look at MY ORDERS.
    await page.getByPlaceholder('Email / Phone').fill(shopper.email);
    await page.getByPlaceholder('Password').fill(shopper.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.waitForFunction(() => localStorage.getItem('prefs.isLoggedIn') === 'true');
    await overlayGone(page);

    await openReview(page);
    await waitForPricedOrder(page);
    // Nobody looked at MY ORDERS in between, so the unconfirmed notice is expected and not the
    // question. What the app keeps of the placing has to outlast the sign-out.
    await expectHeldBack(session);
  });

  it('while the browser is offline, sends nothing and marks nothing', async () => {
    const session = app();
    const page = await onReviewOfTwoTeas(session);
    // This cuts off the browser only. The shop and its log live in the test's process and can
    // still be read.
    await page.context().setOffline(true);
    await placeOrder(page);
    await waitForToast(page, NO_REPLY_TEXT);
    await screenshot(page, 'order-offline');
    expect(await unconfirmed(page).count()).toBe(0);
    // A mark left here would hold back the second press below, although the shop never got the
    // first.
    expect(await markOf(page)).toBeNull();
    expect(placingsOf(session)).toHaveLength(0);

    await page.context().setOffline(false);
    await placeOrder(page);
    await page.getByText('Successfully placed your order').waitFor();
    expect(session.shop.shop.orders.orders).toHaveLength(1);
  });
});
