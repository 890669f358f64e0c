/*
 * Covers two ways in which a cart gets no prices although no error is reported by the shop: a
 * reply marked as success that has no lines in it, and a cart too large to be sent at all. In
 * both, the shopper must keep the lines, on the page and in the saved cart, and be told what
 * happened. The first group taps "+" against scripted replies; the second opens a cart of sixty
 * lines and removes one.
 */
import type { Page } from 'playwright-core';

import { productById } from '../fake-shop/state/catalogue';
import { openPastSplash } from './support/appStart';
import { openCartAsShopper, savedCartOfShopProducts } from './support/cartSetup';
import { savedCartLines } from './support/device';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { signInShopper } from './support/signedIn';
import { requestsOf, waitForRequests } from './support/shopRequests';
import { overlayGone, waitForStill } from './support/waits';

jest.setTimeout(120_000);

const app = withAppSession();

const line = (page: Page, identifier: string) => page.getByTestId(`cart-line-${identifier}`);

describe('a cart reply that says success but priced nothing', () => {
  it('keeps the cart and its lines on the page, and says the pricing failed', async () => {
    const session = app();
    const page = await openCartAsShopper(session);
    // All three have `error: 0` and differ in where the lines are missing: no `fullcarts`, a null
    // one, and a store whose `carts` is null. An empty cart must not be concluded from any of
    // them.
    const replies = [
      { error: 0, errorMsg: '', data: {} },
      { error: 0, errorMsg: '', data: { fullcarts: null, subtotal: 0, total: 0 } },
      { error: 0, errorMsg: '', data: { fullcarts: [{ title: 'Kovara Mart', carts: null }] } },
    ];
    for (const [index, body] of replies.entries()) {
      session.shop.scripts.push({ path: 'cart', body });
      // Each round starts from the same cart, because the round before has put the quantity back
      // to 2; only the number of requests grows, so it is counted anew.
      const priced = requestsOf(session.shop, 'cart').length;
      await line(page, '13').getByTestId('quantity-plus').click();
      await waitForRequests(session.shop, 'cart', priced + 1);
      await page.getByTestId('toast').getByText('Cart Failed!', { exact: true }).waitFor();
      await overlayGone(page);
      if (index === 0) {
        // The toast moves as it appears; the picture is taken once it stands still.
        await waitForStill(page.getByTestId('toast'));
        await screenshot(page, 'cart-reply-without-lines');
      }
      // Read after the overlay has gone, when an app that took the reply for an empty cart would
      // be showing this text.
      expect(await page.getByText('No Cart Added Yet!!').count()).toBe(0);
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

describe('a cart too large to be priced at once', () => {
  const TOO_LARGE = 'The cart is too large to be priced at once; please remove some items.';
  /** Sixty wholesale packs: their lines make an address longer than the shop's server takes. */
  const packs = (): [number, number][] => {
    const ids: number[] = [];
    // Walks the ids upwards, passing over those with no product, and stops at the sixtieth match.
    // The catalogue therefore has to hold at least sixty such packs, or the loop would not end.
    for (let id = 1; ids.length < 60; id += 1) {
      if (productById(id)?.title.startsWith('Wholesale Pack')) ids.push(id);
    }
    return ids.map((id) => [id, 1]);
  };

  it('says only that, and shows the saved lines so that some can be removed', async () => {
    const session = app();
    const { page, shop } = session;
    const lines = packs();
    await signInShopper(session, { my_cart: savedCartOfShopProducts(...lines) });
    await openPastSplash(page, shop.url);
    await page.getByTestId('home-app-bar').getByTestId('cart-button').click();
    await page.getByRole('heading', { name: 'Cart' }).waitFor();
    await page.getByTestId('cart-scroll').getByText(TOO_LARGE, { exact: true }).waitFor();
    await overlayGone(page);
    // Trying again would not help a cart of this size, so the usual advice must be absent; `exact:
    // false` finds it inside a longer sentence too.
    expect(await page.getByText('Pull down to try again', { exact: false }).count()).toBe(0);
    expect(await page.getByTestId(/^cart-line-/).count()).toBe(60);
    const [firstId, secondId] = [String(lines[0][0]), String(lines[1][0])];
    await line(page, firstId).getByText(`Wholesale Pack 0001`).waitFor();
    await screenshot(page, 'cart-too-large');

    await line(page, firstId).getByTestId('remove-line').click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Yes' }).click();
    await line(page, firstId).waitFor({ state: 'detached' });
    await line(page, secondId).waitFor();
    // 60 saved lines less the one removed leave 59, so the removal is stored although no pricing
    // confirmed it.
    expect((await savedCartLines(page)).length).toBe(59);
    // The shop's log holds no pricing at all, neither from opening the cart nor after the removal.
    expect(requestsOf(shop, 'cart')).toEqual([]);
  });
});
