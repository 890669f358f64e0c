/*
 * Takes orders from the review page to their outcome: placed for cash, put off with PAY LATER,
 * paid online, or stopped by a limit, a missing profile or a failed request. Each test prepares
 * the signed-in shopper and the cart before the app opens, waits until the review is priced, and
 * only then taps the button. Results are checked on three sides: the page, the requests that place
 * an order, and the orders the shop holds; some tests also read the cart saved in the browser.
 */
import { openCartAsShopper } from './support/cartSetup';
import {
  openReview,
  openShop,
  placeForOnlinePayment,
  placingsOf,
  signInWithCart,
  waitForPricedOrder,
} from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';

jest.setTimeout(90_000);

const app = withAppSession();

/**
 * A function, not a value, so that each call reads the current test's session and the requests
 * made up to that moment.
 */
const placingRequests = () => placingsOf(app());

describe('placing an order from the review page', () => {
  it('places the order the cart page confirms, for its delivery address', async () => {
    const session = app();
    const page = await openCartAsShopper(session, [[13, 2]]);
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    // Choosing a payment method can bring up the loader, which would lie over the button;
    // confirming waits until it is gone.
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    await page.getByTestId('confirm-order').click();
    await page.getByRole('heading', { name: 'Review Order' }).waitFor();
    await waitForPricedOrder(page);
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('Successfully placed your order').waitFor();
    const [order] = session.shop.shop.orders.orders;
    // The method chosen on the cart page has to survive the way through the review: Cash On
    // Delivery arrives at the shop as 2.
    expect(order).toMatchObject({ paymentMethodId: 2 });
    expect(order.shippingAddress.address).toBe('House 5, Road 3, Dhanmondi');
  });

  it('places a cash-on-delivery order, empties the cart and leads to a fresh home', async () => {
    const { page, shop } = app();
    await signInWithCart(app(), {
      cart: [
        [13, 2],
        [21, 1],
      ],
    });
    await openShop(page, shop.url);
    await openReview(page, { paymentMethodId: 2 });
    await waitForPricedOrder(page);
    await page.getByText('Nadia Rahman').first().waitFor();
    // The name is expected in two places on the review. `count` does not wait, so the line above
    // first makes sure that the page shows it.
    expect(await page.getByText('Nadia Rahman').count()).toBe(2);
    await screenshot(page, 'review-cash-on-delivery');

    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('Successfully placed your order').waitFor();
    await screenshot(page, 'cash-on-delivery-success');
    expect(shop.shop.orders.orders).toHaveLength(1);
    expect(shop.shop.orders.orders[0]).toMatchObject({ paymentMethodId: 2, customerId: 41 });

    await page.getByRole('button', { name: 'Continue to Shopping' }).click();
    await page.getByRole('tab', { name: 'HOME' }).waitFor();
    await page.getByRole('button', { name: 'Cart, 0 items' }).first().waitFor();
    const saved = await page.evaluate(() => localStorage.getItem('prefs.my_cart'));
    // Parsed twice because the saved value is a JSON string that itself holds JSON: the first
    // parse gives text such as `{"cartItemList":[]}`, the second the object.
    expect(JSON.parse(JSON.parse(saved!) as string)).toMatchObject({ cartItemList: [] });

    // Nothing left to go back to: the home page stays.
    await page.goBack();
    await page.getByRole('tab', { name: 'HOME' }).waitFor();
    expect(await page.getByText('Review Order').count()).toBe(0);
  });

  it('places one order for a burst of taps on PLACE ORDER', async () => {
    const { page, shop } = app();
    await signInWithCart(app(), { cart: [[13, 2]] });
    await openShop(page, shop.url);
    await openReview(page);
    await waitForPricedOrder(page);
    // Three taps in one burst, before the overlay of the first can take the others.
    await page.getByRole('button', { name: 'PLACE ORDER' }).evaluate((button: HTMLElement) => {
      // Direct DOM clicks run one after another in a single task of the page. Playwright's own
      // `click` would wait before each tap until the button can be hit, and so would not test the
      // burst.
      button.click();
      button.click();
      button.click();
    });
    await page.getByText('Successfully placed your order').waitFor();
    // Checks the requests as well as the orders, so a second placing that the shop turned down
    // would still fail the test.
    expect(placingRequests()).toHaveLength(1);
    expect(shop.shop.orders.orders).toHaveLength(1);
  });

  it('lets the next tap place the order after a failed placing request', async () => {
    const { page, shop } = app();
    await signInWithCart(app(), { cart: [[13, 2]] });
    await openShop(page, shop.url);
    await openReview(page);
    await waitForPricedOrder(page);
    // Names no review flag, so it is pushed only after the review was priced; earlier, the review
    // request could take this answer in place of the placing.
    shop.scripts.push({
      path: 'checkout',
      body: { error: 1, errorMsg: 'The shop is busy, please try again.', data: {} },
    });
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('The shop is busy, please try again.').waitFor();
    expect(shop.shop.orders.orders).toHaveLength(0);

    // The failed attempt must leave the button usable and the order on the page, since this tap
    // follows without a reload or a new review.
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('Successfully placed your order').waitFor();
    expect(shop.shop.orders.orders).toHaveLength(1);
  });

  it('refuses an order above the shop’s limit, sending nothing', async () => {
    const { page, shop } = app();
    // Set before the app opens, and below the 440 that two of product 13 come to in the payment
    // test, so this order is over the limit.
    shop.shop.orders.amountLimit = 300;
    await signInWithCart(app(), { cart: [[13, 2]] });
    await openShop(page, shop.url);
    await openReview(page);
    await waitForPricedOrder(page);
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page
      .getByText(
        'Sorry, You are not allowed to pay more than tk 300 at a time , please try by placing multiple orders',
      )
      .waitFor();
    await screenshot(page, 'review-over-limit');
    // The refusal comes from the app itself: no placing request is sent that the shop would have
    // to turn down.
    expect(placingRequests()).toHaveLength(0);
  });

  it('asks for the missing profile first, and the page stays usable', async () => {
    const { page, shop } = app();
    // The email is the four-letter text `null`, not a null value; the app has to count it as
    // missing.
    await signInWithCart(app(), { cart: [[13, 2]], customer: { email: 'null' } });
    await openShop(page, shop.url);
    await openReview(page);
    await waitForPricedOrder(page);
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('Please complete your profile info to submit the order').waitFor();
    await page.getByRole('heading', { name: 'Personal Info Edit' }).waitFor();
    expect(placingRequests()).toHaveLength(0);
  });

  it('orders a buy-now line alone and leaves the cart’s lines', async () => {
    const { page, shop } = app();
    // The buy-now line is kept apart from the cart: product 14 is in the cart, while two of
    // product 13 are being bought at once.
    await signInWithCart(app(), { cart: [[14, 1]], buyNow: [13, 2] });
    await openShop(page, shop.url);
    await openReview(page);
    await waitForPricedOrder(page);
    // Another name for `placingRequests`: despite its wording, it gives the requests that place an
    // order, not the reviews.
    const review = placingRequests;
    expect(review()).toHaveLength(0);
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('Successfully placed your order').waitFor();
    // Keeps the product entries of every sent line. A single entry, at index 0 with product 13,
    // shows that product 14 was not sent along.
    expect(review()[0].query.filter(([k]) => k.endsWith('[product_id]'))).toEqual([
      ['carts[0][product_id]', '13'],
    ]);
    // The shop's order holds its lines in groups, so they are flattened first; `[13, 2]` is the
    // product id and the quantity granted.
    const lines = shop.shop.orders.orders[0].cart.groups.flatMap((g) => g.lines);
    expect(lines.map((l) => [l.product.id, l.granted])).toEqual([[13, 2]]);

    await page.getByRole('button', { name: 'Continue to Shopping' }).click();
    await page.getByRole('button', { name: 'Cart, 1 items' }).first().waitFor();
    const saved = JSON.parse(
      JSON.parse((await page.evaluate(() => localStorage.getItem('prefs.my_cart')))!) as string,
    ) as { cartItemList: { identifier: string }[]; buyingCartItem: unknown };
    // Only the bought line goes: product 14 stays in the cart, and `buyingCartItem` is cleared so
    // that the next review does not pick up product 13 again.
    expect(saved.cartItemList.map((l) => l.identifier)).toEqual(['14']);
    expect(saved.buyingCartItem).toBeNull();
  });

  it('opens the new order’s details after PAY LATER', async () => {
    const { page, shop } = app();
    await signInWithCart(app(), { cart: [[13, 2]] });
    await openShop(page, shop.url);
    await openReview(page, { paymentMethodId: 3 });
    await waitForPricedOrder(page);
    await page.getByRole('button', { name: 'PAY LATER' }).click();
    // Read through a function, so the order is looked up when it is checked, after the page has
    // shown its number.
    const order = () => shop.shop.orders.orders[0];
    await page.getByText(`#KM${1043}`).first().waitFor();
    // Sent as pay later (0); the shop keeps it as an online order to pay later (3).
    expect(placingRequests()[0].query).toContainEqual(['payment_method_id', '0']);
    // The request and the stored order are checked separately because their method values differ:
    // 0 is sent, 3 is kept.
    expect(order()).toMatchObject({ paymentMethodId: 3 });
    expect(await page.getByText('Review Order').count()).toBe(0);
  });
});

describe('paying a placed order online', () => {
  const placeOnline = () => placeForOnlinePayment(app());

  it('pays on the shop’s page and thanks the shopper, with no way back to the page', async () => {
    const { page, shop } = app();
    await placeOnline();
    // A frame locator is resolved anew for each action, so this one still works after Next step
    // has changed the page inside the frame.
    const frame = page.frameLocator('iframe[title="Online Payment"]');
    await frame.getByText('Next step').click();
    await frame.getByText('Step 2 of 2: confirm the payment.').waitFor();
    await screenshot(page, 'payment-page-next-step');
    await frame.getByRole('button', { name: 'Pay' }).click();
    await page.getByText('We have received your payment.').waitFor();
    await page.getByText('PAID').waitFor();
    // `exact` leaves out longer texts that merely contain the number, such as `#KM1043`.
    expect(await page.getByText('1043', { exact: true }).count()).toBe(1);
    await screenshot(page, 'thank-you-paid');
    // The whole total for two of product 13 is recorded as paid, so the thank-you page is backed
    // by the shop's own state.
    expect(shop.shop.orders.orders[0]).toMatchObject({ paymentStatus: 'paid', paid: 440 });

    // The browser's back never brings the payment page back; the banner's arrow goes home.
    await page.goBack();
    await page.getByText('Your order number is').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await page.getByTestId('result-back').click();
    await page.getByRole('tab', { name: 'HOME' }).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it('shows "Payment Canceled" and the failed screen after Cancel', async () => {
    const { page, shop } = app();
    await placeOnline();
    const frame = page.frameLocator('iframe[title="Online Payment"]');
    await frame.getByText('Cancel').click();
    await page.getByText('Payment Canceled').waitFor();
    await page.getByText("We can't process your order.").waitFor();
    await screenshot(page, 'payment-failed');
    // Cancelling the payment does not remove the order: it stays with the shop as unpaid.
    expect(shop.shop.orders.orders[0]).toMatchObject({ paymentStatus: 'unpaid' });
  });

  it('leaves to the failed screen on back while the payment page still loads', async () => {
    const { page, shop } = app();
    // Scripted twice so that a second request for the payment page would be delayed as well.
    // Twenty seconds leave time to press back during loading and stay well within the test's limit
    // of 90.
    shop.scripts.push({ path: 'order/payment', delayMs: 20_000, body: {} });
    shop.scripts.push({ path: 'order/payment', delayMs: 20_000, body: {} });
    await placeOnline();
    await page.getByRole('heading', { name: 'Online Payment' }).waitFor();
    // The loader shows that the payment page is still on its way; without this wait, back might be
    // pressed before loading began.
    await page.getByTestId('custom-loader').waitFor();
    await page.getByTestId('app-bar-back').locator('visible=true').click();
    await page.getByText("We can't process your order.").waitFor();
  });
});
