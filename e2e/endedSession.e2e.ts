/*
 * Ends a shopper's session in the shop while the app is open, then follows how the device finds
 * out. The ORDER tab sends the old token and gets the 401, which has to clear the stored sign-in;
 * the PROFILE tab then asks for a new one. Storage is read last, to show that the token went and
 * the cart stayed.
 */
import { openPastSplash } from './support/appStart';
import { savedCartOfShopProducts, TWO_TEAS } from './support/cartSetup';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { waitForRequests } from './support/shopRequests';
import { signInShopper } from './support/signedIn';
import { overlayGone } from './support/waits';

jest.setTimeout(120_000);

const app = withAppSession();

describe('a sign-in the shop has ended', () => {
  it('is ended on the device at the first 401, the cart kept, and the next signed tab asks for a sign-in', async () => {
    const session = app();
    const { page, shop } = session;
    await signInShopper(session, { my_cart: savedCartOfShopProducts(...TWO_TEAS) });
    await openPastSplash(page, shop.url);
    // Only the shop is told, so the app still believes it is signed in until its next signed
    // request.
    const ended = await fetch(`${shop.url}/__shop/sessions/end`, { method: 'POST' });
    expect(ended.status).toBe(200);

    await page.getByRole('tab', { name: 'ORDER' }).click();
    const [history] = await waitForRequests(session.shop, 'user/order/history', 1);
    expect(history.headers.authorization).toMatch(/^Bearer kvt-/);
    await page.getByText('No Order History Found').waitFor();
    await overlayGone(page);
    await page.waitForFunction(() => localStorage.getItem('prefs.isLoggedIn') === null);

    await page.getByRole('tab', { name: 'PROFILE' }).click();
    await page.getByPlaceholder('Email / Phone').waitFor();
    await screenshot(page, 'ended-session-asks-sign-in');

    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('secure.api_token'),
      cart: localStorage.getItem('prefs.my_cart'),
    }));
    expect(stored.token).toBeNull();
    // Parsed twice because the stored value is a JSON string that itself holds the cart as JSON.
    const cart = JSON.parse(JSON.parse(stored.cart!)) as { cartItemIdentifierList: string[] };
    expect(cart.cartItemIdentifierList).toEqual(['13', '21']);
  });
});
