import type { Page } from 'playwright-core';

import { openCartAsShopper, requestsTo } from './cartSetup';
import { overlayGone } from './catalogue';
import { screenshot } from './device';
import { withAppSession } from './session';

jest.setTimeout(90_000);

const app = withAppSession();

/** The checkout requests with the review flag given: 1 prices, 0 places. */
const checkouts = (review: '0' | '1') =>
  requestsTo(app(), 'checkout').filter((e) =>
    e.query.some(([k, v]) => k === 'review' && v === review),
  );

/** The priced order is on the page: the review reply has been drawn. */
async function waitForPricedOrder(page: Page) {
  await page.getByText('Quantity: 2').first().waitFor();
  await overlayGone(page);
}

/** The saved cart's [identifier, quantity] pairs. */
async function savedLines(page: Page): Promise<[string, number][]> {
  const text = await page.evaluate(() => localStorage.getItem('prefs.my_cart'));
  const cart = JSON.parse(JSON.parse(text!)) as {
    cartItemList: { identifier: string; quantity: number }[];
  };
  return cart.cartItemList.map((l) => [l.identifier, l.quantity]);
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

    shop.scripts.push({ path: 'checkout', query: { review: '0' }, delayMs: 4000, held: true });
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByTestId('custom-loader').waitFor();
    // The shopper loses patience: the browser's Back while the shop still works.
    await page.goBack();
    await screenshot(page, 'review-back-while-placing');
    expect(await page.getByRole('heading', { name: 'Review Order' }).isVisible()).toBe(true);

    // The page waited for the answer and leads on; the cart page never showed the lines again.
    await page.getByText('Successfully placed your order').waitFor();
    expect(shop.shop.orders.orders).toHaveLength(1);
    expect(checkouts('0')).toHaveLength(1);

    // Back from the result leads to a fresh home, whose cart holds nothing to order again.
    await page.goBack();
    await page.getByRole('tab', { name: 'HOME' }).waitFor();
    await page.getByRole('button', { name: 'Cart, 0 items' }).first().waitFor();
    expect(await page.getByTestId('confirm-order').count()).toBe(0);
    expect(await savedLines(page)).toEqual([]);
    expect(shop.shop.orders.orders).toHaveLength(1);
  });
});
