/*
 * Presses plus on a cart line while the shop answers with a success reply (error 0) that holds no
 * priced lines, and checks that the page and the saved cart survive it. The three bodies are
 * played in turn on one open page, so the later rounds also show that the cart still works after
 * an earlier failure. Each round scripts the reply, presses, waits for the request and the toast,
 * and only then compares.
 */
import type { Page } from 'playwright-core';

import { openCartAsShopper } from './support/cartSetup';
import { savedCartLines } from './support/device';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf, waitForRequests } from './support/shopRequests';
import { overlayGone, waitForStill } from './support/waits';

jest.setTimeout(120_000);

const app = withAppSession();

const line = (page: Page, identifier: string) => page.getByTestId(`cart-line-${identifier}`);

describe('a cart reply that says success but priced nothing', () => {
  it('keeps the cart and its lines on the page, and says the pricing failed', async () => {
    const session = app();
    const page = await openCartAsShopper(session);
    const replies = [
      { error: 0, errorMsg: '', data: {} },
      { error: 0, errorMsg: '', data: { fullcarts: null, subtotal: 0, total: 0 } },
      { error: 0, errorMsg: '', data: { fullcarts: [{ title: 'Kovara Mart', carts: null }] } },
    ];
    for (const [index, body] of replies.entries()) {
      session.shop.scripts.push({ path: 'cart', body });
      // Counted before the press, because the wait needs one request more than there were.
      const priced = requestsOf(session.shop, 'cart').length;
      await line(page, '13').getByTestId('quantity-plus').click();
      await waitForRequests(session.shop, 'cart', priced + 1);
      await page.getByTestId('toast').getByText('Cart Failed!', { exact: true }).waitFor();
      await overlayGone(page);
      if (index === 0) {
        await waitForStill(page.getByTestId('toast'));
        await screenshot(page, 'cart-reply-without-lines');
      }
      expect(await page.getByText('No Cart Added Yet!!').count()).toBe(0);
      // The same 2 is expected after all three presses, so failed pricings must not let the
      // quantity climb to 3 or 4.
      expect(await line(page, '13').getByTestId('line-quantity').innerText()).toBe('2');
      await line(page, '21').waitFor();
      expect(await savedCartLines(page)).toEqual([
        ['13', 2],
        ['21', 1],
      ]);
    }
    expect(await page.getByTestId('home-app-bar').getByTestId('cart-badge').textContent()).toBe(
      '3',
    );
  });
});
