/*
 * Follows a cart from the product pages through pricing to the order review, and checks that four
 * things agree: the lines on the page, the totals from the shop, the cart saved on the device and
 * the badge on the home page. A change of quantity goes to the shop as a `cart` request and counts
 * only once it is priced. The tests therefore note how many requests there are, tap, wait for the
 * next one and for the loading overlay to go, and only then read the numbers. Refused pricings are
 * queued in the shop's scripts.
 */
import type { Page } from 'playwright-core';

import { openPastSplash } from './support/appStart';
import { openCartAsShopper, savedCartOfShopProducts } from './support/cartSetup';
import { savedCartLines, saveDeviceState } from './support/device';
import { platformCallsOf } from './support/platformCalls';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf, waitForRequests } from './support/shopRequests';
import { signInShopper } from './support/signedIn';
import { drawnToasts, recordToasts, waitForToast } from './support/toasts';
import { overlayGone } from './support/waits';

jest.setTimeout(120_000);

const app = withAppSession();

const line = (page: Page, identifier: string) => page.getByTestId(`cart-line-${identifier}`);
const homeBadge = (page: Page) => page.getByTestId('home-app-bar').getByTestId('cart-badge');
const settled = (page: Page) => overlayGone(page);

/** Opens a product of the home page's Tea Corner. */
async function openProduct(page: Page, title: string): Promise<void> {
  // A title can be on the home page more than once; the first match is opened, and the overlay
  // must be gone before a caller taps anything on the product.
  await page.getByText(title, { exact: true }).first().click();
  await page.getByTestId('product-details').waitFor();
  await overlayGone(page);
}

describe('the cart page', () => {
  it('prices two products added from their pages, re-prices + and −, and removes a line', async () => {
    const session = app();
    const { page, shop } = session;
    await signInShopper(session);
    await openPastSplash(page, shop.url);
    for (const title of ['Black Tea', 'Jasmine Tea']) {
      await openProduct(page, title);
      await page.getByTestId('details-add-to-cart').click();
      // The toast tells that the product is in the cart; going back before it could leave the page
      // with the adding unfinished.
      await waitForToast(page, 'Added to Cart');
      await page.goBack();
    }
    await page.getByTestId('home-app-bar').getByTestId('cart-button').click();
    await page.getByRole('heading', { name: 'Cart' }).waitFor();
    await settled(page);
    await line(page, '13').getByText('TK. 190.0', { exact: true }).waitFor();
    await line(page, '14').getByText('TK. 200.0', { exact: true }).waitFor();
    const totals = page.getByTestId('cart-totals');
    await totals.getByText('TK. 390.00', { exact: true }).waitFor();
    await totals.getByText('TK. 60.0', { exact: true }).waitFor();
    expect(await page.getByTestId('grand-total').innerText()).toBe('TK. 450.00');
    await screenshot(page, 'cart-two-products');

    // Counted now instead of assumed, since the page has already priced the cart; the waits below
    // ask for one and two requests more than this.
    const priced = requestsOf(session.shop, 'cart').length;
    await line(page, '13').getByTestId('quantity-plus').click();
    await waitForRequests(session.shop, 'cart', priced + 1);
    // The request being logged does not mean its reply is drawn; the reads below do not wait for a
    // value, so the overlay has to be gone first.
    await settled(page);
    expect(await line(page, '13').getByTestId('line-quantity').innerText()).toBe('2');
    expect(await line(page, '13').getByTestId('line-total').innerText()).toBe('TK. 380.00');
    expect(await page.getByTestId('grand-total').innerText()).toBe('TK. 640.00');
    // Each pair is a product id and its quantity, in the order in which the lines were added.
    expect(await savedCartLines(page)).toEqual([
      ['13', 2],
      ['14', 1],
    ]);
    // The home page under the cart keeps its badge in step.
    expect(await homeBadge(page).textContent()).toBe('3');

    await line(page, '13').getByTestId('quantity-minus').click();
    await waitForRequests(session.shop, 'cart', priced + 2);
    await settled(page);
    expect(await line(page, '13').getByTestId('line-quantity').innerText()).toBe('1');
    expect(await homeBadge(page).textContent()).toBe('2');

    // "−" at 1 asks to remove; "No" keeps the line at 1.
    await line(page, '14').getByTestId('quantity-minus').click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('REMOVE ITEM').waitFor();
    await alert.getByText('Do you want to Remove this item?').waitFor();
    await alert.getByRole('button', { name: 'No' }).click();
    await alert.waitFor({ state: 'detached' });
    // Still the two requests of "+" and "−": answering "No" changes nothing, so nothing is priced
    // again.
    expect(requestsOf(session.shop, 'cart')).toHaveLength(priced + 2);

    await line(page, '14').getByTestId('remove-line').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await line(page, '14').waitFor({ state: 'detached' });
    await settled(page);
    expect(await savedCartLines(page)).toEqual([['13', 1]]);

    // The last line removed: nothing is left to price, and the page closes.
    await line(page, '13').getByTestId('remove-line').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('home-app-bar').waitFor();
    expect(await savedCartLines(page)).toEqual([]);
    // At zero the badge is not in the page at all, so its absence is checked and not a text of 0.
    expect(await homeBadge(page).count()).toBe(0);
  });

  it('keeps a quantity the shop refuses as last priced, on the page, in the saved cart and the badge', async () => {
    const session = app();
    const page = await openCartAsShopper(session);
    // Queued after the cart has opened, so the first pricing went through and gave the page a
    // state to fall back on; only the "+" is refused.
    session.shop.scripts.push({
      path: 'cart',
      body: { error: 1, errorMsg: 'Try again.', data: {} },
    });
    await line(page, '13').getByTestId('quantity-plus').click();
    await waitForToast(page, 'Try again.');
    await settled(page);
    expect(await line(page, '13').getByTestId('line-quantity').innerText()).toBe('2');
    // The "+" would have made it 3 of product 13. The saved cart keeps the 2 last priced, and with
    // one of product 21 the badge stays at 3.
    expect(await savedCartLines(page)).toEqual([
      ['13', 2],
      ['21', 1],
    ]);
    await page.getByTestId('app-bar-back').click();
    expect(await homeBadge(page).innerText()).toBe('3');
  });

  it('says the cart was not priced, with the empty totals, when the first pricing fails', async () => {
    const session = app();
    const { page, shop } = session;
    // Queued before the app opens, so it meets the very first pricing: no earlier totals exist to
    // keep.
    shop.scripts.push({ path: 'cart', status: 500, body: { error: 1 } });
    await saveDeviceState(page, {
      preferences: { my_cart: savedCartOfShopProducts([13, 1]) },
    });
    await openPastSplash(page, shop.url);
    await page.getByTestId('home-app-bar').getByTestId('cart-button').click();
    await page.getByText('The cart could not be priced. Pull down to try again.').waitFor();
    // "TK 0.00" has no dot after TK, unlike priced amounts such as "TK. 450.00"; it is the text of
    // totals that no reply has filled.
    expect(await page.getByTestId('grand-total').innerText()).toBe('TK 0.00');
    await page.getByTestId('cart-totals').getByText('TK 0.00').first().waitFor();
  });

  it('prices a BUY NOW line alone and leaves the saved cart as it was', async () => {
    const session = app();
    const { page, shop } = session;
    // A saved cart with another product is needed here: only then can the test tell a BUY NOW line
    // priced alone from one added to the cart.
    await signInShopper(session, { my_cart: savedCartOfShopProducts([21, 2]) });
    await openPastSplash(page, shop.url);
    await openProduct(page, 'Black Tea');
    await page.getByTestId('details-buy-now').click();
    await page.getByRole('heading', { name: 'Cart' }).waitFor();
    await settled(page);
    await line(page, '13').waitFor();
    expect(await line(page, '21').count()).toBe(0);
    await line(page, '13').getByTestId('quantity-plus').click();
    // The first request came from opening the page, the second from the "+"; the second is the one
    // examined below.
    await waitForRequests(session.shop, 'cart', 2);
    await settled(page);
    const [, second] = requestsOf(session.shop, 'cart');
    // The filter finds every product sent, whatever its index, so a line of the saved cart
    // slipping in would show as a second pair.
    expect(second.query.filter(([name]) => name.endsWith('[product_id]'))).toEqual([
      ['carts[0][product_id]', '13'],
    ]);
    expect(second.query).toContainEqual(['carts[0][quantity]', '2']);
    // Starting the app again leaves only what was stored: product 21 twice, and no trace of the
    // BUY NOW line or its changed quantity.
    await page.reload();
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 20_000 });
    expect(await savedCartLines(page)).toEqual([['21', 2]]);
  });
});

describe('CONFIRM ORDER', () => {
  it("prices a guest's cart without a word, and asks the guest for an address", async () => {
    const session = app();
    const { page, shop } = session;
    await recordToasts(page);
    await saveDeviceState(page, { preferences: { my_cart: savedCartOfShopProducts([13, 1]) } });
    await openPastSplash(page, shop.url);
    await page.getByTestId('home-app-bar').getByTestId('cart-button').click();
    await page.getByTestId('delivery-section').getByText('No Address Available').waitFor();
    await line(page, '13').getByText('TK. 190.0', { exact: true }).waitFor();
    // The profile read is sent for a guest too; the shop answers it 401.
    await waitForRequests(session.shop, 'user/profile', 1);
    await settled(page);
    await page.getByTestId('confirm-order').click();
    await waitForToast(page, 'Please add address.');
    // Toasts queue: one said before would have come first.
    expect((await drawnToasts(page)).map((toast) => toast.text)).toEqual(['Please add address.']);
  });

  it('asks for a choice when no address is the default, then opens the review with the ids', async () => {
    const session = app();
    // Changed in the shop's data before the app reads the addresses: they all stay, but none is
    // chosen for the shopper.
    session.shop.shop.accounts.addresses.forEach((a) => (a.default = 0));
    const page = await openCartAsShopper(session);
    await page.getByTestId('delivery-lines').waitFor();
    await page.getByTestId('confirm-order').click();
    // The shopper has addresses: the one missing is the choice.
    await waitForToast(page, 'Please select an address.');
    // Without a choice the pricing still names the field, with the text "null" as its value.
    expect(
      requestsOf(session.shop, 'cart').every((e) =>
        e.query.some(([k, v]) => k === 'shipping_id' && v === 'null'),
      ),
    ).toBe(true);

    await page.getByTestId('delivery-section').click();
    // Picking an address closes the gap: its id, 302, is the one expected in the review's request.
    await page.getByTestId('address-302').getByText('Level 9, Gulshan Avenue 45').click();
    await page.getByTestId('delivery-section').getByText('Level 9, Gulshan Avenue 45').waitFor();
    await settled(page);
    await page.getByRole('radio', { name: 'Online Payment' }).click();
    // The spaces are deliberate test input: the note has to reach the shop exactly as typed, as
    // the pair checked below shows.
    await page.getByTestId('instruction').fill('  Ring twice ');
    await screenshot(page, 'cart-ready-to-confirm');
    await page.getByTestId('confirm-order').click();
    await page.getByRole('heading', { name: 'Review Order' }).waitFor();
    // The review prices the order with what the cart page handed it.
    const [review] = await waitForRequests(session.shop, 'checkout', 1);
    // One chosen address serves as both shipping and billing, so 302 is expected twice.
    for (const pair of [
      ['shipping_id', '302'],
      ['billing_id', '302'],
      ['payment_method_id', '3'],
      ['note', '  Ring twice '],
      ['review', '1'],
    ]) {
      expect(review.query).toContainEqual(pair);
    }
    expect(review.query.filter(([name]) => name.endsWith('[product_id]'))).toHaveLength(2);
    const [checkout] = (await platformCallsOf(page)).filter(
      (call) => call.service === 'analytics' && call.args[0] === 'begin_checkout',
    );
    // The content is a single string, product ids in braces and then the quantities in the same
    // order: "{13, 21}(2, 1)" would match. The ids are left open, the quantities are not.
    expect(checkout.args[1]).toMatchObject({
      content_type: 'product',
      value: 623,
      currency: 'USD',
      content: expect.stringMatching(/^\{\d+, \d+\}\(2, 1\)$/),
    });
  });
});
