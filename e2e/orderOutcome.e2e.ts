import type { Page, Route } from 'playwright-core';

import { UNCONFIRMED_ORDER_TEXT } from '../src/Models/Cart/PlacingMark';
import { pastSplash } from './support/appStart';
import type { AppSession } from './support/browser';
import { savedCartLines } from './support/device';
import {
  onReviewOfTwoTeas,
  openReview,
  placeWithHeldReply,
  placingsOf,
  waitForPricedOrder,
} from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { waitForStill, waitUntil } from './support/waits';

jest.setTimeout(120_000);

const app = withAppSession();

const unconfirmed = (page: Page) =>
  page.getByTestId('alert-dialog').filter({ hasText: UNCONFIRMED_ORDER_TEXT });

/**
 * The order the shop placed although the app never read that it did: PLACE ORDER again does
 * not place it a second time but says so once more; MY ORDERS lists it.
 */
async function expectNoBlindSecondOrder(session: AppSession): Promise<void> {
  const { page, shop } = session;
  await waitUntil(() => shop.shop.orders.orders.length === 1, 'the shop placing the order');
  expect(await savedCartLines(page)).toEqual([['13', 2]]);
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await unconfirmed(page).waitFor();
  expect(placingsOf(session)).toHaveLength(1);

  await unconfirmed(page).getByRole('button', { name: 'MY ORDERS' }).click();
  await page.getByText(`ORDER: #KM${shop.shop.orders.orders[0].id}`).waitFor();
  expect(shop.shop.orders.orders).toHaveLength(1);
}

describe('an order the shop placed without the app reading so', () => {
  /** The placing reaches the shop; its reply is then lost on the way back. */
  const lostReplies: [string, (session: AppSession) => Promise<void>][] = [
    [
      'a server error',
      async ({ shop }) =>
        shop.scripts.push({
          path: 'checkout',
          query: { review: '0' },
          afterShop: true,
          status: 500,
          body: { error: 1, errorMsg: 'Server Error' },
        }),
    ],
    [
      'no reply',
      // Handed to the shop from the test, then broken off in the browser: Chromium would
      // send a POST whose connection the shop itself drops a second time.
      async ({ page }) => {
        await page.route(
          (url) => url.pathname === '/api/v3/checkout' && url.searchParams.get('review') === '0',
          async (route: Route) => {
            await route.fetch();
            await route.abort('connectionreset');
          },
          { times: 1 },
        );
      },
    ],
  ];

  it.each(lostReplies)(
    'after %s, says so, keeps the cart and places nothing more until the orders were seen',
    async (what, loseReply) => {
      const session = app();
      const page = await onReviewOfTwoTeas(session);
      await loseReply(session);
      await page.getByRole('button', { name: 'PLACE ORDER' }).click();
      await waitForStill(unconfirmed(page));
      await screenshot(page, `order-unconfirmed-after-${what.replace(/ /g, '-')}`);
      expect(await page.getByText('Successfully placed your order').count()).toBe(0);
      await unconfirmed(page).getByRole('button', { name: 'OK' }).click();
      await expectNoBlindSecondOrder(session);

      // Having seen the orders, the shopper may order the lines again on purpose.
      await page.getByTestId('app-bar-back').locator('visible=true').click();
      await page.getByRole('button', { name: 'PLACE ORDER' }).click();
      await page.getByText('Successfully placed your order').waitFor();
      expect(session.shop.shop.orders.orders).toHaveLength(2);
    },
  );

  it('says so at the next start when the app was reloaded while the reply was on its way', async () => {
    const session = app();
    const page = await onReviewOfTwoTeas(session);
    await placeWithHeldReply(session, page, 2_000);
    await page.reload();
    await pastSplash(page);
    await waitForStill(unconfirmed(page));
    await screenshot(page, 'order-unconfirmed-at-start');

    // The shopper shrugs it off and orders the same lines again from the cart's review.
    await unconfirmed(page).getByRole('button', { name: 'OK' }).click();
    await unconfirmed(page).waitFor({ state: 'detached' });
    await openReview(page);
    await waitForPricedOrder(page);
    await expectNoBlindSecondOrder(session);
  });

  it('lets a refused placing be placed again at once', async () => {
    const session = app();
    const page = await onReviewOfTwoTeas(session);
    session.shop.scripts.push({
      path: 'checkout',
      query: { review: '0' },
      status: 200,
      body: { error: 1, errorMsg: 'The shop is busy, please try again.' },
    });
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('The shop is busy, please try again.').waitFor();
    expect(await unconfirmed(page).count()).toBe(0);
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('Successfully placed your order').waitFor();
    expect(session.shop.shop.orders.orders).toHaveLength(1);
  });
});
