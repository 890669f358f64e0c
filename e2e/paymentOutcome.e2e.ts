/*
 * Drives the web app in a browser against a fake shop and checks what it says after an online
 * payment, mainly where the payment page's address and the shop's own order tell different
 * stories. Most tests place or seed an order, wait for its payment page in the "Online Payment"
 * iframe, send that frame somewhere or tap Pay, then read the result screen. Replies are changed
 * through `shop.scripts` or Playwright routes, and this has to happen before the step that sends
 * the request. Absence is checked with `count()`, which does not wait, so a positive text is
 * awaited first.
 */
import type { Frame, Page } from 'playwright-core';

import { seedOrder } from '../fake-shop/orderSeeds';
import type { ShopOrder } from '../fake-shop/state/orders';
import { openShop, placeForOnlinePayment, signInWithCart } from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { requestsOf, waitForRequests } from './support/shopRequests';
import { withAppSession } from './support/session';
import { shopper } from './support/signedIn';
import { nextFrames } from './support/waits';

// Jest's default of five seconds is too short for walking a browser through an order.
jest.setTimeout(120_000);

const app = withAppSession();

/** Places Nadia's two Black Teas for online payment; gives the payment page's frame. */
async function onPaymentPage(page: Page): Promise<Frame> {
  await placeForOnlinePayment(app());
  // This wait also guards the lookup below: `page.frame` does not wait, so it would give null
  // while the iframe is still loading.
  await page
    .frameLocator('iframe[title="Online Payment"]')
    .getByText('Kovara Mart payment')
    .waitFor();
  // The question mark right after `payment` matters: it matches the payment page itself but not
  // `/order/payment/success?order_id=…`. The returned frame stays usable after it moves to another
  // address, because it stands for the iframe and not for one document.
  return page.frame({ url: /\/api\/v3\/order\/payment\?/ })!;
}

/**
 * A function, because the order only exists once a test has placed it.
 */
const orderId = () => app().shop.shop.orders.orders[0].id;

/** The payment page's own script sends the frame to the address. */
const goTo = (frame: Frame, address: string) =>
  frame.evaluate((to) => {
    // Runs inside the iframe, so a path without a host resolves against the frame's own address.
    // The assignment only starts the navigation: callers must wait for the outcome themselves, and
    // an address that yields no page does not make this throw.
    location.href = to;
  }, address);

describe('a payment page that says "payment/success" where nothing was paid', () => {
  // Each address contains `payment/success`, and none comes from a payment. They are functions
  // because Jest builds the table before any test runs, when there is no order id to put in yet.
  it.each([
    ['a picture of the shop', () => '/images/payment/success'],
    [
      'an address naming both failure and success',
      () => '/api/v3/order/payment/failure/payment/success',
    ],
    ["the web build's own fallback page", () => '/payment/success'],
    [
      "the shop's success page, reached without paying",
      () => `/api/v3/order/payment/success?order_id=${orderId()}`,
    ],
  ])("leads on from %s without PAID, with the order's own status", async (what, address) => {
    const { page, shop } = app();
    const frame = await onPaymentPage(page);
    await goTo(frame, address());
    // The word counts on a page that loaded, but only the shop's order can say paid.
    await page.getByText('We have received your order.').waitFor();
    // `exact` is needed here and below: by default `getByText` ignores case and matches parts of a
    // text, so "PAID" would also be found in "UNPAID".
    await page.getByText('UNPAID', { exact: true }).waitFor();
    // Once the loader is gone the screen has settled. Counting earlier could give 0 simply because
    // the status was not drawn yet.
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    expect(await page.getByText('PAID', { exact: true }).count()).toBe(0);
    expect(await page.getByText('We have received your payment.').count()).toBe(0);
    expect(shop.shop.orders.orders[0]).toMatchObject({ paymentStatus: 'unpaid' });
    // Picks the last row by the start of its title, so rewording that title drops the screenshot.
    // "the web build's…" does not match.
    if (what.startsWith("the shop's")) await screenshot(page, 'thank-you-not-paid');
  });
});

describe('a payment page that never loaded a success page', () => {
  it('stays on the page after a history.pushState to a success address, and pays after', async () => {
    const { page, shop } = app();
    const frame = await onPaymentPage(page);
    // Changes the frame's address without loading a document, so a check that looked at the
    // address alone would take this for a success.
    await frame.evaluate(() => history.pushState({}, '', '/api/v3/order/payment/success'));
    // Staying put raises no event to wait for, so the app gets a few frames in which it could
    // wrongly move on.
    await nextFrames(page);
    expect(await page.getByRole('heading', { name: 'Online Payment' }).isVisible()).toBe(true);
    expect(await page.getByText('Your order number is').count()).toBe(0);

    // Paying now shows that the false alarm did not stop the app from noticing the real success
    // page.
    await page
      .frameLocator('iframe[title="Online Payment"]')
      .getByRole('button', { name: 'Pay' })
      .click();
    await page.getByText('We have received your payment.').waitFor();
    await page.getByText('PAID', { exact: true }).waitFor();
    expect(shop.shop.orders.orders[0]).toMatchObject({ paymentStatus: 'paid' });
  });

  it('stays on the page after a link to a success address the shop answers with no page', async () => {
    const { page, shop } = app();
    const frame = await onPaymentPage(page);
    // A browser that gets a 204 keeps the document it has, so the payment page remains although a
    // success address was requested and answered.
    shop.scripts.push({ path: 'order/payment/success', status: 204 });
    // Started before the navigation and awaited after it, because `waitForResponse` only sees
    // responses that arrive once it has been called.
    const answered = page.waitForResponse((r) => r.url().includes('/order/payment/success'));
    await goTo(frame, `/api/v3/order/payment/success?order_id=${orderId()}`);
    expect((await answered).status()).toBe(204);
    await nextFrames(page);
    expect(await page.getByRole('heading', { name: 'Online Payment' }).isVisible()).toBe(true);
    expect(await page.getByText('Your order number is').count()).toBe(0);

    // Nothing was paid: leaving is leaving unpaid.
    await page.getByTestId('app-bar-back').locator('visible=true').click();
    await page.getByText("We can't process your order.").waitFor();
  });
});

/** The fixture shopper's unpaid online order, paid now from the order history: its page opens. */
async function onPayNowPage(page: Page): Promise<ShopOrder> {
  const { shop } = app();
  // Seeded before the app opens, so the order is already there when the history is read. Method 3
  // is the online one.
  const order = seedOrder(shop.shop, {
    customerId: shopper.id,
    lines: [[13, 2]],
    paymentMethodId: 3,
    createdAt: new Date(),
  });
  await signInWithCart(app(), {});
  await openShop(page, shop.url);
  await page.getByRole('tab', { name: 'ORDER' }).click();
  await page.getByTestId(`order-card-${order.id}`).getByText('Pay Now').click();
  await page.getByTestId('pay-now-dialog').getByRole('button', { name: 'PAY NOW' }).click();
  // The amount inside the iframe shows that the payment page has loaded for this order, so callers
  // may look up its frame at once.
  await page.frameLocator('iframe[title="Online Payment"]').getByText('TK. 440.00').waitFor();
  return order;
}

describe('a pay-now whose payment page says "payment/success" where nothing was paid', () => {
  it('says only that the order was received, with its own payment status', async () => {
    const { page } = app();
    const order = await onPayNowPage(page);
    const frame = page.frame({ url: /\/api\/v3\/order\/payment\?/ })!;
    await goTo(frame, `/api/v3/order/payment/success?order_id=${order.id}`);

    await page.getByText('Payment Status: UNPAID').waitFor();
    await page.getByText('We have received your order.').waitFor();
    expect(
      await page.getByText('Your payment is successful, please continue shopping').count(),
    ).toBe(0);
    await screenshot(page, 'pay-now-not-paid');
  });
});

/**
 * Both ways to the payment page use the same iframe title, so one helper serves both. Push any
 * script for the result page before calling it.
 */
const pay = (page: Page) =>
  page.frameLocator('iframe[title="Online Payment"]').getByRole('button', { name: 'Pay' }).click();

describe('a payment the shop recorded while its result page is slow to load', () => {
  it('leads on as soon as the success page starts loading, PAID by the shop', async () => {
    const { page, shop } = app();
    await onPaymentPage(page);
    // The reply starts but takes up to a minute to finish, so the app has to act on the start of
    // the load and not on its end.
    shop.scripts.push({ path: 'order/payment/success', slowBody: true, delayMs: 60_000 });
    await pay(page);
    await page.getByText('We have received your payment.').waitFor();
    await page.getByText('PAID', { exact: true }).waitFor();
  });

  // The two openers return different things, a frame and an order. The test uses neither, only the
  // payment page they leave open.
  it.each([
    ['placed from the review', onPaymentPage],
    ['paid now from the order history', onPayNowPage],
  ])('shows the shop’s status after back, never "not successful" (%s)', async (_flow, open) => {
    const { page, shop } = app();
    await open(page);
    shop.scripts.push({ path: 'order/payment/success', held: true, delayMs: 60_000 });
    await pay(page);
    // The shop has recorded the payment and sent the page on to the success page, which
    // has not come yet.
    await waitForRequests(shop, 'order/payment/success', 1);
    // Checked before going back: if the payment were not recorded yet, an unpaid result would be
    // correct and the test would prove nothing.
    expect(shop.shop.orders.orders.at(-1)).toMatchObject({ paymentStatus: 'paid' });
    // Playwright refuses to click when several elements match, so the filter leaves out back
    // buttons that are not visible.
    await page.getByTestId('app-bar-back').locator('visible=true').click();

    await page.getByText('Your payment is successful, please continue shopping').waitFor();
    await page.getByText('We have received your payment.').waitFor();
    expect(await page.getByText('Sorry, your payment is not successful').count()).toBe(0);
    expect(await page.getByText("We can't process your order.").count()).toBe(0);
  });
});

describe('a payment whose order cannot be read again', () => {
  // The payment itself succeeds in both rows and only the reading of the order fails, once by
  // status and once by a body that is not JSON.
  it.each([
    ['a server error', { path: 'order/details', status: 503, body: { message: 'Down' } }],
    ['a reply that cannot be read', { path: 'order/details', raw: true, body: '<html>' }],
  ])('says after %s that it could not be checked, then checks again', async (_what, script) => {
    const { page, shop } = app();
    await onPaymentPage(page);
    // Nothing removes the script later, so the test relies on it no longer applying when CHECK
    // AGAIN reads the order a second time.
    shop.scripts.push(script);
    await pay(page);
    await page.getByText('Your payment could not be checked yet.').waitFor();
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    // With no readable order the app may claim neither status.
    for (const claim of ['PAID', 'UNPAID']) {
      expect(await page.getByText(claim, { exact: true }).count()).toBe(0);
    }
    await screenshot(page, 'thank-you-not-checked');

    await page.getByRole('button', { name: 'CHECK AGAIN' }).click();
    await page.getByText('PAID', { exact: true }).waitFor();
    await page.getByText('We have received your payment.').waitFor();
    expect(await page.getByText('Your payment could not be checked yet.').count()).toBe(0);
  });

  it('checks again by itself once the device is back online', async () => {
    const { page, shop } = app();
    await onPaymentPage(page);
    const details = '**/api/v3/order/details?**';
    // Aborted in the browser, these reads never reach the shop and so are missing from its request
    // list.
    await page.route(details, (route) => route.abort('internetdisconnected'));
    await pay(page);
    await page.getByText('Your payment could not be checked yet.').waitFor();
    // The order matters: going offline before the block is lifted leaves no gap in which a read
    // could succeed, so `reads` is counted while nothing can get through.
    await page.context().setOffline(true);
    await page.unroute(details);
    const reads = requestsOf(shop, 'order/details').length;
    await page.context().setOffline(false);
    await page.getByText('PAID', { exact: true }).waitFor();
    // Exactly one more read: coming back online triggers the check without a tap, and does not
    // trigger it twice.
    expect(requestsOf(shop, 'order/details')).toHaveLength(reads + 1);
  });
});

describe('a result screen whose code could not be loaded', () => {
  it('says first that the payment may have gone through, and shows the screen on "Try again"', async () => {
    const { page } = app();
    let failing = true;
    // The handler looks at `failing` on each request, so setting it to false is enough to let the
    // retry through. The pattern relies on the build giving `ThankYouPage` a script file of its
    // own; without one nothing would fail, and the wait for the error text would time out.
    await page.route(/\/_expo\/static\/js\/web\/ThankYouPage-[0-9a-f]+\.js$/, (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    await onPaymentPage(page);
    await pay(page);
    await page.getByText('Something went wrong').waitFor();
    await page.getByText('Your payment may have gone through').waitFor();
    await screenshot(page, 'result-screen-failed');

    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('We have received your payment.').waitFor();
    await page.getByText('PAID', { exact: true }).waitFor();
  });
});
