/*
 * Checks what the app does when the shop ends a sign-in that the device still holds. Each test
 * signs a shopper in, ends the sessions through the shop's own endpoint, and then makes the app
 * send a signed request with its old token. The tests then follow the device's local storage, the
 * shop's request log and the screens to see the sign-in dropped, the cart kept and no earlier
 * customer's orders drawn. The order matters throughout: the device is prepared before the page
 * opens, and the sessions end only after that.
 */
import customers from '../fake-shop/fixtures/customers.json';
import { seedOrder } from '../fake-shop/orderSeeds';
import { openPastSplash } from './support/appStart';
import { openCartAsShopper, savedCartOfShopProducts, TWO_TEAS } from './support/cartSetup';
import { savedCartLines } from './support/device';
import { placingsOf, waitForPricedOrder } from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { requestsOf, waitForRequests } from './support/shopRequests';
import { shopper, signInShopper } from './support/signedIn';
import { recordToasts, waitForToastSequence } from './support/toasts';
import { overlayGone, waitUntil } from './support/waits';

jest.setTimeout(120_000);

const app = withAppSession();

describe('a sign-in the shop has ended', () => {
  it('is ended on the device at the first 401, the cart kept, and the next signed tab asks for a sign-in', async () => {
    const session = app();
    const { page, shop } = session;
    await signInShopper(session, { my_cart: savedCartOfShopProducts(...TWO_TEAS) });
    await openPastSplash(page, shop.url);
    // Only the shop forgets the session here. The device learns of it from the reply to its next
    // signed request.
    const ended = await fetch(`${shop.url}/__shop/sessions/end`, { method: 'POST' });
    expect(ended.status).toBe(200);

    await page.getByRole('tab', { name: 'ORDER' }).click();
    const [history] = await waitForRequests(session.shop, 'user/order/history', 1);
    // The old token is still sent, which shows that the app had not dropped the sign-in before the
    // shop refused it.
    expect(history.headers.authorization).toMatch(/^Bearer kvt-/);
    await page.getByText('No Order History Found').waitFor();
    await overlayGone(page);
    // Polled, because the stored flag is removed as a result of the reply and may still be there
    // when the request is logged.
    await page.waitForFunction(() => localStorage.getItem('prefs.isLoggedIn') === null);

    await page.getByRole('tab', { name: 'PROFILE' }).click();
    await page.getByPlaceholder('Email / Phone').waitFor();
    await screenshot(page, 'ended-session-asks-sign-in');

    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('secure.api_token'),
      cart: localStorage.getItem('prefs.my_cart'),
    }));
    expect(stored.token).toBeNull();
    // Parsed twice, since the stored value is a JSON string whose content is JSON again. A missing
    // cart parses to null and makes the next line throw, so it cannot pass unnoticed.
    const cart = JSON.parse(JSON.parse(stored.cart!)) as { cartItemIdentifierList: string[] };
    expect(cart.cartItemIdentifierList).toEqual(['13', '21']);
  });

  it("never draws the last customer's orders for a guest or for the next customer", async () => {
    const session = app();
    const { page, shop } = session;
    const next = customers[1];
    // The numbers 1 and 2 only set how many orders are seeded; both orders are alike and belong to
    // the first shopper.
    const orders = [1, 2].map(() =>
      seedOrder(shop.shop, { customerId: shopper.id, lines: [[13, 2]], paymentMethodId: 3 }),
    );
    await signInShopper(session);
    // From the first frame in which the device holds no sign-in, every order card drawn is
    // noted: from then on none of them is the guest's or the next customer's.
    await page.addInitScript(`
      window.__cardsAfterSignOut = [];
      let signedOut = false;
      new MutationObserver(() => {
        signedOut ||= localStorage.getItem('prefs.isLoggedIn') === null;
        if (!signedOut) return;
        for (const card of document.querySelectorAll('[data-testid^="order-card-"]')) {
          window.__cardsAfterSignOut.push(card.getAttribute('data-testid'));
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    `);
    // An init script runs when a page loads, so the observer has to be registered before this
    // opening.
    await openPastSplash(page, shop.url);
    await page.getByRole('tab', { name: 'ORDER' }).click();
    // Both cards must have been drawn once, or their absence later would prove nothing.
    for (const order of orders) await page.getByTestId(`order-card-${order.id}`).waitFor();
    await overlayGone(page);

    await fetch(`${shop.url}/__shop/sessions/end`, { method: 'POST' });
    // Leaving the tab and choosing it again makes the app ask for the history a second time, now
    // with a token the shop no longer knows.
    await page.getByRole('tab', { name: 'HOME' }).click();
    await page.getByRole('tab', { name: 'ORDER' }).click();
    await waitForRequests(shop, 'user/order/history', 2);
    await page.waitForFunction(() => localStorage.getItem('prefs.isLoggedIn') === null);
    await overlayGone(page);

    // The next customer signs in on the same root screen; the history fails to load.
    await page.getByRole('tab', { name: 'HOME' }).click();
    await page.getByRole('tab', { name: 'PROFILE' }).click();
    await page.getByPlaceholder('Email / Phone').fill(next.email);
    await page.getByPlaceholder('Password').fill(next.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByPlaceholder('Email / Phone').waitFor({ state: 'detached' });
    // Queued after the sign-in, so it meets the third history request. With that load failing, any
    // card on the screen could only be left over from the last customer.
    shop.scripts.push({ path: 'user/order/history', status: 500, body: { error: 1 } });
    await page.getByRole('tab', { name: 'ORDER' }).click();
    const [, , asked] = await waitForRequests(shop, 'user/order/history', 3);
    // A Map keeps its keys in the order they were added, so the last key is the newest session's
    // token. The check after it ties that token to the next customer's id.
    expect(asked.headers.authorization).toBe(`Bearer ${[...shop.shop.sessions.keys()].at(-1)}`);
    expect(shop.shop.sessions.get(asked.headers.authorization.slice('Bearer '.length))).toBe(
      next.id,
    );
    await overlayGone(page);
    await screenshot(page, 'ended-session-next-customer-orders');

    expect(await page.locator('[data-testid^="order-card-"]').count()).toBe(0);
    // The observer's flag stays true once set, so cards drawn after the new sign-in are noted too.
    // This catches a card shown for a moment, which the count above would miss.
    expect(await page.evaluate('window.__cardsAfterSignOut')).toEqual([]);
    expect(requestsOf(shop, 'user/order/history')).toHaveLength(3);
  });

  it('on the review page leads to the sign-in, the cart kept, and back to the cart after it', async () => {
    const session = app();
    const { shop } = session;
    // Recording starts before the page opens so that no early toast is missed.
    await recordToasts(session.page);
    const page = await openCartAsShopper(session, [[13, 2]]);
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await overlayGone(page);
    await page.getByTestId('confirm-order').click();
    await page.getByRole('heading', { name: 'Review Order' }).waitFor();
    await waitForPricedOrder(page);

    await fetch(`${shop.url}/__shop/sessions/end`, { method: 'POST' });
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await waitForToastSequence(page, ['Please sign in again.']);
    await page.getByPlaceholder('Email / Phone').waitFor();
    await screenshot(page, 'ended-session-review-sign-in');
    // One placing reached the shop and no order came of it: the refusal was neither retried nor
    // half carried out.
    expect(placingsOf(session)).toHaveLength(1);
    expect(shop.shop.orders.orders).toHaveLength(0);
    expect(await savedCartLines(page)).toEqual([['13', 2]]);

    await page.getByPlaceholder('Email / Phone').fill(shopper.email);
    await page.getByPlaceholder('Password').fill(shopper.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('heading', { name: 'Cart' }).waitFor();
    // Priced again, with the addresses read again, for the new sign-in.
    const newToken = `Bearer ${[...shop.shop.sessions.keys()].at(-1)}`;
    // The log still holds pricings made with the old token, so the new one is found by its header
    // rather than by a count.
    await waitUntil(
      () => requestsOf(shop, 'cart').some((r) => r.headers.authorization === newToken),
      'the cart priced for the new sign-in',
    );
    await overlayGone(page);
    await page.getByTestId('delivery-section').getByText('Dhanmondi,Dhaka').waitFor();
    await page.getByTestId('grand-total').getByText('TK. 440.00').waitFor();
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await overlayGone(page);
    await page.getByTestId('confirm-order').click();
    await waitForPricedOrder(page);
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('Successfully placed your order').waitFor();
    // Exactly one order after two placings, so the refused one left nothing behind.
    expect(shop.shop.orders.orders).toHaveLength(1);
  });
});
