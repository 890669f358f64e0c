/*
 * Checks how orders are listed, paid and tracked, using orders seeded straight into the fake shop
 * or one placed through the app. Seeding comes before the order tab is opened, since opening it
 * waits for the first seeded number to appear. The order objects the tests hold are the shop's own
 * records, so a payment made in the page's payment frame shows up in their fields. That lets a
 * test check both sides: the text on the page, and the state or the requests at the shop.
 */
import type { Page } from 'playwright-core';

import { seedOrder } from '../fake-shop/orderSeeds';
import { openPastSplash } from './support/appStart';
import { openReview, openShop, signInWithCart } from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf } from './support/shopRequests';
import { shopper } from './support/signedIn';
import { waitForToast } from './support/toasts';
import { overlayGone } from './support/waits';

jest.setTimeout(90_000);

const app = withAppSession();
/**
 * Dates are relative to the moment of seeding, so the time left to pay comes out the same on
 * whatever day the tests run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

/** Orders in several states; the first seeded is #KM1043. Two Black Tea: 440 due in all. */
function seedOrders() {
  const { shop } = app().shop;
  // Without the cast TypeScript would infer number[][], which does not fit a list of [product,
  // quantity] pairs.
  const base = { customerId: shopper.id, lines: [[13, 2]] as [number, number][] };
  return {
    recent: seedOrder(shop, { ...base, paymentMethodId: 3, createdAt: minutesAgo(5) }),
    old: seedOrder(shop, { ...base, paymentMethodId: 3, createdAt: minutesAgo(3 * 24 * 60) }),
    partial: seedOrder(shop, {
      ...base,
      paymentMethodId: 3,
      createdAt: minutesAgo(10),
      payments: [200],
    }),
    delivered: seedOrder(shop, {
      ...base,
      paymentMethodId: 2,
      status: 'delivered',
      payments: [440],
      shippingDate: '2026-12-24',
    }),
    canceled: seedOrder(shop, { ...base, paymentMethodId: 3, status: 'canceled' }),
  };
}

/**
 * Call seedOrders() first: the wait at the end is for #KM1043, the first order it seeds, and would
 * time out in a shop without it.
 */
async function openOrderTab(page: Page) {
  await signInWithCart(app(), {});
  await openShop(page, app().shop.url);
  await page.getByRole('tab', { name: 'ORDER' }).click();
  await page.getByText('ORDER: #KM1043').waitFor();
}

/**
 * Narrows a search to one order's card, since texts such as "Pay Now" or "Partial Paid" can stand
 * on several cards at once.
 */
const card = (page: Page, id: number) => page.getByTestId(`order-card-${id}`);

describe('the order history and details', () => {
  it('shows a card per order with its state, and opens an order’s details', async () => {
    const { page } = app();
    const orders = seedOrders();
    await openOrderTab(page);
    await screenshot(page, 'order-history');

    const recent = card(page, orders.recent.id);
    await recent.getByText('Pending').waitFor();
    await recent.getByText('Unpaid').waitFor();
    await recent.getByText('Tk.440.0 / 2 Item(s)').waitFor();
    await recent.getByText('Due Amount: Tk.440.00').waitFor();
    await recent.getByText('Payment Method: Online Payment').waitFor();
    await recent.getByText('Expected Delivery date : To Be Determined').waitFor();
    expect(await recent.getByText('Pay Now').count()).toBe(1);

    await card(page, orders.partial.id).getByText('Partial Paid').waitFor();
    // 440 due in all less the 200 already paid leaves 240.
    await card(page, orders.partial.id).getByText('Due Amount: Tk.240.00').waitFor();
    const delivered = card(page, orders.delivered.id);
    await delivered.getByText('Delivered').waitFor();
    // getByText() matches part of a text and ignores case by default, so without exact "Unpaid" or
    // "Partial Paid" would pass as "Paid".
    await delivered.getByText('Paid', { exact: true }).waitFor();
    await delivered.getByText('Expected Delivery Date : 24 Dec 2026').waitFor();
    await delivered.getByText('Payment Method: Cash on Delivery').waitFor();
    // count() does not wait, so a zero means something just because the texts awaited above show
    // that this card has been drawn.
    expect(await delivered.getByText('Pay Now').count()).toBe(0);
    expect(await card(page, orders.canceled.id).getByText('Pay Now').count()).toBe(0);

    // Taps the order number rather than the card as a whole, which keeps the tap off the card's
    // Pay Now button.
    await card(page, orders.partial.id).getByText(`ORDER: #KM${orders.partial.id}`).click();
    await page.getByText('Transaction History').waitFor();
    // The partly paid order is the first one seeded with a payment, so its transaction carries the
    // first number.
    await page.getByText('Trnx ID : KMT000001').waitFor();
    await page.getByText('TK. 200.0', { exact: true }).waitFor();
    await page.getByText('Grand Total').last().waitFor();
    await page.getByText('Due', { exact: true }).waitFor();
    await page.getByText('Tk. 240.00', { exact: true }).waitFor();
    await page.getByText('Shipping Address').waitFor();
    await page.getByText('Billing Address').waitFor();
    await screenshot(page, 'order-details');
  });

  it('shows the time left to pay a recent unpaid order, and none for an old one', async () => {
    const { page } = app();
    const orders = seedOrders();
    await openOrderTab(page);
    await card(page, orders.recent.id).getByText(`ORDER: #KM${orders.recent.id}`).click();
    // The order was created 5 minutes ago and 25 are left, so the time to pay is half an hour; the
    // order that is three days old is long past it.
    await page.getByText('YOU HAVE 25 MINUTES FOR PAYMENTS TO COMPLETE YOUR PURCHASE').waitFor();
    await screenshot(page, 'order-details-time-left');
    await page.getByTestId('app-bar-back').locator('visible=true').click();

    await card(page, orders.old.id).getByText(`ORDER: #KM${orders.old.id}`).click();
    // Being past the time does not stop payment: the button is still there. Waiting for it first
    // also makes sure the details are drawn before the missing countdown is checked.
    await page.getByText('PAY NOW', { exact: true }).waitFor();
    expect(await page.getByText(/YOU HAVE/).count()).toBe(0);
  });

  it('says so when the payment details fail, and asks again on the next tap', async () => {
    const { page, shop } = app();
    const orders = seedOrders();
    await openOrderTab(page);
    await overlayGone(page);
    // Queued after the list has loaded, so the failure meets the request that the Pay Now tap
    // sends.
    shop.scripts.push({ path: 'order/paydetails', status: 500, body: { error: 1 } });
    await card(page, orders.recent.id).getByText('Pay Now').click();
    await waitForToast(page, 'paymentDetailsRequest Change Failed!');
    await overlayGone(page);
    expect(await page.getByTestId('pay-now-dialog').count()).toBe(0);

    await card(page, orders.recent.id).getByText('Pay Now').click();
    await page.getByTestId('pay-now-amount').waitFor();
    // The second tap sent a request of its own: the failed answer was not kept and reused.
    expect(requestsOf(shop, 'order/paydetails')).toHaveLength(2);
  });

  it('pays part of an order from its card, and the history shows less due', async () => {
    const { page, shop } = app();
    const orders = seedOrders();
    await openOrderTab(page);
    await card(page, orders.recent.id).getByText('Pay Now').click();
    const field = page.getByTestId('pay-now-amount');
    await field.waitFor();
    // The field starts at the full amount due; paying part of it means typing over that.
    expect(await field.inputValue()).toBe('440.00');
    await screenshot(page, 'pay-now-dialog');

    // Three amounts walk through the limits: 2000 is above the 440 due, 10 is below the first
    // payment's minimum of 30%, 0.30 × 440 = 132, and 200 lies between the two and is accepted.
    await field.fill('2000');
    await page.getByTestId('pay-now-dialog').getByRole('button', { name: 'PAY NOW' }).click();
    await page.getByText('Given amount is greater than maximum payable amount').waitFor();
    await field.fill('10');
    await page.getByTestId('pay-now-dialog').getByRole('button', { name: 'PAY NOW' }).click();
    await page
      .getByText('Minimum payable amount should be 30% (132.00 TK.) in first payment')
      .waitFor();

    await field.fill('200');
    await page.getByTestId('pay-now-dialog').getByRole('button', { name: 'PAY NOW' }).click();
    // The payment page is a document of its own inside an iframe, so its texts and buttons have to
    // be looked up through the frame.
    const frame = page.frameLocator('iframe[title="Online Payment"]');
    await frame.getByText('TK. 200.00').waitFor();
    const pageRequest = shop.log.entries.find((e) => e.path === 'order/payment');
    expect(pageRequest?.rawQuery).toBe(`order_id=${orders.recent.id}&amount=200`);

    // Opening the order tab has already asked for the history. With the log emptied here, the
    // history request found below must have been sent after this point, which shows that the app
    // reloads the list after paying.
    shop.log.clear();
    await frame.getByRole('button', { name: 'Pay' }).click();
    await page
      .getByText('Your payment is successful, please continue shopping with Kovara Mart')
      .waitFor();
    expect(shop.log.entries.some((e) => e.path === 'user/order/history')).toBe(true);
    expect(orders.recent).toMatchObject({ paid: 200, paymentStatus: 'partially_paid' });

    await page.getByRole('button', { name: 'Continue to Shopping' }).click();
    await page.getByRole('tab', { name: 'ORDER' }).click();
    await card(page, orders.recent.id).getByText('Due Amount: Tk.240.00').waitFor();
    await card(page, orders.recent.id).getByText('Partial Paid').waitFor();
  });

  it('tells a shopper when an order cannot be paid now', async () => {
    const { page } = app();
    const orders = seedOrders();
    await openOrderTab(page);
    // Paid in full elsewhere since the list was loaded.
    app().shop.shop.orders.pay(orders.recent, 440);
    // The card still offers Pay Now because the list is older than the payment. The tap asks the
    // shop afresh, and its answer keeps the dialog from opening.
    await card(page, orders.recent.id).getByText('Pay Now').click();
    await page.getByText('This order is not payable now').waitFor();
    expect(await page.getByTestId('pay-now-dialog').count()).toBe(0);
  });
});

describe('an order paid later', () => {
  it('is paid from the history, its invoice adds up, and its number tracks it', async () => {
    const { page, shop } = app();
    // Ground Coffee at 378 instead of 420, eight of them, and ten Ibuprofen at 40.
    await signInWithCart(app(), {
      cart: [
        [36, 8],
        [55, 10],
      ],
    });
    await openShop(page, shop.url);
    await openReview(page, { paymentMethodId: 3 });
    await page.getByText('Quantity: 8').waitFor();
    await overlayGone(page);
    await page.getByRole('button', { name: 'PAY LATER' }).click();

    // The new order's details: an online order not paid yet, with its time to pay.
    const title = page.getByRole('heading', { name: /^#KM\d+$/ });
    await title.waitFor();
    const digits = (await title.innerText()).replace('#KM', '');
    // The digits from the heading are the shop's order id. They stay a string as well, to be typed
    // into the tracking dialog later.
    const order = shop.shop.orders.byId(Number(digits))!;
    expect(order).toMatchObject({ paymentMethodId: 3, paymentStatus: 'unpaid' });
    // Any number of minutes will do, as the time spent since the order was placed is not fixed.
    await page.getByText(/^YOU HAVE \d+ MINUTES FOR PAYMENTS TO COMPLETE YOUR PURCHASE$/).waitFor();
    await page.getByText('PAY NOW', { exact: true }).waitFor();
    // The lines at what they were sold for make the sub total, 8 × 378 + 10 × 40 = 3424; it
    // shipped free, and the basket discount and the coupon took 100 + 20 off: 3304 in all.
    for (const text of ['TK. 378.0', 'TK. 40.0', 'Tk. 3424.0', 'Tk. 120.0', 'Tk. 3304.0']) {
      // Matched exactly so that "TK. 40.0" is not found inside a longer amount, and first()
      // because an amount may stand on the page more than once.
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByText('Discount', { exact: true }).waitFor();
    await screenshot(page, 'pay-later-details');

    // Paid from its card in the history, in full.
    await page.getByTestId('app-bar-back').locator('visible=true').click();
    await page.getByRole('tab', { name: 'ORDER' }).click();
    await card(page, order.id).getByText('Pay Now').click();
    const field = page.getByTestId('pay-now-amount');
    await field.waitFor();
    expect(await field.inputValue()).toBe('3304.00');
    // The amount is left as filled in, so the whole 3304 is paid and no minimum comes into play.
    await page.getByTestId('pay-now-dialog').getByRole('button', { name: 'PAY NOW' }).click();
    await page
      .frameLocator('iframe[title="Online Payment"]')
      .getByRole('button', { name: 'Pay' })
      .click();
    await page
      .getByText('Your payment is successful, please continue shopping with Kovara Mart')
      .waitFor();
    // This is the object looked up before the payment; the shop updated it in place, so it need
    // not be fetched again.
    expect(order).toMatchObject({ paymentStatus: 'paid', paid: 3304 });

    // The digits shown after "#KM" find the order in Track Order.
    await page.getByRole('button', { name: 'Continue to Shopping' }).click();
    await page.getByTestId('track-order-button').click();
    await page.getByLabel('Order Number :').fill(digits);
    await page
      .getByTestId('track-order-dialog')
      .getByRole('button', { name: 'TRACK ORDER' })
      .click();
    await page.getByRole('heading', { name: `#KM${digits}` }).waitFor();
    // Nothing is due once 3304 of 3304 is paid, and with that PAY NOW is gone from the details.
    await page.getByText('Tk. 0.00', { exact: true }).waitFor();
    expect(await page.getByText('PAY NOW', { exact: true }).count()).toBe(0);
    await screenshot(page, 'pay-later-tracked-paid');
  });
});

describe('a guest’s tracked order', () => {
  it('opens the read-only view of the order from the home tracking dialog', async () => {
    const { page, shop } = app();
    const order = seedOrder(shop.shop, {
      customerId: shopper.id,
      lines: [[13, 2]],
      paymentMethodId: 3,
    });
    // Opens the app without signing in. The guest reaches the order by the customer's phone number
    // together with the order number.
    await openPastSplash(page, shop.url);
    await page.getByTestId('track-order-button').click();
    await page.getByLabel('Mobile Number :').fill(shopper.phone);
    await page.getByLabel('Order Number :').fill(String(order.orderNo));
    await page
      .getByTestId('track-order-dialog')
      .getByRole('button', { name: 'TRACK ORDER' })
      .click();
    await page.getByText(`#KM${order.id}`).waitFor();
    await page.getByText('Grand Total').waitFor();
    await page.getByText('Tk. 440.0').first().waitFor();
    // The order is unpaid and set for online payment, which offers PAY NOW when its signed-in
    // owner opens the details. The guest's view must show neither the button nor a countdown.
    expect(await page.getByText('PAY NOW').count()).toBe(0);
    expect(await page.getByText(/YOU HAVE/).count()).toBe(0);
    await screenshot(page, 'tracked-order');
  });
});
