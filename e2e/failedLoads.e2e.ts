/*
 * Checks that the cart, the order review and the home page survive a first load that goes wrong in
 * many ways. A table of bad replies drives the tests: each row has a title, the toast it should
 * cause and a function that spoils the next reply of a given path. A test spoils the reply, opens
 * the screen, looks for the toast and for the lasting failure text, and then pulls down to load
 * again. Because a row spoils one reply only, that pull gets a good answer. Separate tests cover a
 * failure after a good load, a 401 on the review, and replies that arrive out of order.
 */
import type { ScriptedReply } from '../fake-shop/scripts';
import { NO_REPLY_TEXT } from '../src/ApiServices/RequestFrame';
import { openPastSplash } from './support/appStart';
import type { AppSession } from './support/browser';
import { savedCartOfShopProducts } from './support/cartSetup';
import { savedCartLines } from './support/device';
import { pullDown } from './support/gestures';
import { openReview, openShop, signInWithCart, startReview } from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { waitForRequests } from './support/shopRequests';
import { signInShopper } from './support/signedIn';
import { drawnToasts, recordToasts, waitForToast, waitForToastSequence } from './support/toasts';
import { overlayGone, waitForStill } from './support/waits';

jest.setTimeout(120_000);

const app = withAppSession();

/**
 * These three texts stay on the page in place of the content, unlike the toasts, which differ with
 * the kind of failure.
 */
const CART_NOT_PRICED = 'The cart could not be priced. Pull down to try again.';
const ORDER_NOT_PRICED = 'The order could not be priced. Pull down to try again.';
const HOME_NOT_LOADED = 'The home page could not be loaded. Pull down to try again.';

/**
 * One way for the next reply of an operation to fail, and the toast that says so: the shop's
 * own words where it sent some, the no-reply text where nothing came, else the failure text.
 */
interface BadReply {
  /**
   * Fills $name in the test titles and also picks the one case that takes a screenshot.
   */
  name: string;
  toast: string;
  /**
   * To be called before the request is sent, as it affects the next reply and not one already
   * under way.
   */
  break(session: AppSession, path: string): Promise<void>;
}

const scripted = (
  name: string,
  toastText: string,
  script: Omit<ScriptedReply, 'path'>,
): BadReply => ({
  name,
  toast: toastText,
  // The path is added here because the same row is used for more than one operation; the script
  // holds only the reply.
  async break({ shop }, path) {
    shop.scripts.push({ path, ...script });
  },
});

/** The bad replies of a pricing whose failure text is `failureText`. */
const badReplies = (failureText: string): BadReply[] => [
  scripted('a 500', failureText, { status: 500, body: { error: 1, errorMsg: 'Server Error' } }),
  scripted('a 401', failureText, { status: 401, body: { error: 1, errorMsg: 'Unauthenticated.' } }),
  scripted('an HTML page', failureText, {
    body: '<html><body>Bad gateway</body></html>',
    raw: true,
    contentType: 'text/html',
  }),
  scripted('a truncated reply', failureText, {
    body: '{"error":0,"data":{"fullcarts":[{"title":"Kovara',
    raw: true,
    contentType: 'application/json',
  }),
  scripted('texts where numbers belong', failureText, {
    body: { error: 0, data: { fullcarts: [], subtotal: 'TK. 440', total: 'TK. 500' } },
  }),
  scripted("the shop's refusal", 'Pricing is paused for a moment.', {
    body: { error: 1, errorMsg: 'Pricing is paused for a moment.' },
  }),
  {
    name: 'no reply',
    toast: NO_REPLY_TEXT,
    // Aborted in the browser, so the request never reaches the shop and no script could stand for
    // it. With times set to 1 the route handles one request, and the later pull goes through.
    async break({ page }, path) {
      await page.route(`**/api/v3/${path}?**`, (route) => route.abort('connectionreset'), {
        times: 1,
      });
    },
  },
];

describe('a cart whose pricing fails', () => {
  // Runs once for each row. The sign-in and the cart come first, then the spoiled reply, then the
  // opening, so that the first pricing is the one that fails.
  it.each(badReplies('Cart Failed!'))(
    'after $name says so, keeps the cart, and prices it on a pull',
    async ({ name, toast: toastText, break: breakReply }) => {
      const session = app();
      const { page, shop } = session;
      await signInShopper(session, { my_cart: savedCartOfShopProducts([13, 2]) });
      await breakReply(session, 'cart');
      await openPastSplash(page, shop.url);
      await page.getByTestId('home-app-bar').getByTestId('cart-button').click();
      await waitForToast(page, toastText);
      await page.getByText(CART_NOT_PRICED).waitFor();
      // The cart has a line in it, so a failed pricing must not be shown as an empty cart.
      expect(await page.getByText('No Cart Added Yet!!').count()).toBe(0);
      expect(await savedCartLines(page)).toEqual([['13', 2]]);
      // One picture is enough for all the rows. The toast must have stopped moving, or the
      // screenshot would differ from run to run.
      if (name === 'a 500') {
        await waitForStill(page.getByTestId('toast'));
        await screenshot(page, 'cart-pricing-failed');
      }

      await pullDown(page.getByTestId('cart-scroll'));
      // The price for two of product 13, the saved line, which shows that the cart was priced from
      // what the device had kept.
      await page.getByTestId('grand-total').getByText('TK. 440.00').waitFor();
      expect(await page.getByText(CART_NOT_PRICED).count()).toBe(0);
    },
  );

  it('keeps the priced lines when a later pricing fails', async () => {
    const session = app();
    const { page, shop } = session;
    await signInShopper(session, { my_cart: savedCartOfShopProducts([13, 2]) });
    await openPastSplash(page, shop.url);
    await page.getByTestId('home-app-bar').getByTestId('cart-button').click();
    await page.getByTestId('grand-total').getByText('TK. 440.00').waitFor();
    await overlayGone(page);
    // Queued after the first pricing is drawn, so it meets the pull.
    shop.scripts.push({ path: 'cart', status: 500, body: { error: 1 } });
    await pullDown(page.getByTestId('cart-scroll'));
    await waitForToast(page, 'Cart Failed!');
    await overlayGone(page);
    await page.getByTestId('cart-line-13').waitFor();
    // The earlier total must stand unchanged. The failure is told by the toast alone, and the
    // lasting text is kept for a cart with no prices to show.
    expect(await page.getByTestId('grand-total').innerText()).toBe('TK. 440.00');
    expect(await page.getByText(CART_NOT_PRICED).count()).toBe(0);
  });
});

describe('an order review whose pricing fails', () => {
  // A 401 ends the sign-in on the device, so that pull cannot price the order (below).
  it.each(badReplies('checkout Failed!').filter(({ name }) => name !== 'a 401'))(
    'after $name says so and prices it on a pull',
    async ({ name, toast: toastText, break: breakReply }) => {
      const session = app();
      const { page, shop } = session;
      await signInWithCart(session, { cart: [[13, 2]] });
      await openShop(page, shop.url);
      // Only the review: the placing is never scripted here.
      await breakReply(session, 'checkout');
      // Opening the review sends the pricing that the queued reply or the aborted route is waiting
      // for.
      await openReview(page);
      await waitForToast(page, toastText);
      await page.getByText(ORDER_NOT_PRICED).waitFor();
      if (name === 'a 500') {
        await waitForStill(page.getByTestId('toast'));
        await screenshot(page, 'review-pricing-failed');
      }

      await pullDown(page.getByTestId('review-scroll'));
      await page.getByText('Quantity: 2').first().waitFor();
      expect(await page.getByText(ORDER_NOT_PRICED).count()).toBe(0);
      // The failed pricing and its repeat must not have placed anything.
      expect(session.shop.shop.orders.orders).toHaveLength(0);
    },
  );

  it('after a 401 asks for a sign-in again and ends the sign-in on the device, the cart kept', async () => {
    const session = app();
    const { page, shop } = session;
    await recordToasts(page);
    await signInWithCart(session, { cart: [[13, 2]] });
    await openShop(page, shop.url);
    shop.scripts.push({
      path: 'checkout',
      status: 401,
      body: { error: 1, errorMsg: 'Unauthenticated.' },
    });
    // The review leaves for the sign-in as soon as its pricing is answered.
    await startReview(page);
    // Makes sure the 401 was really asked for, so that the toast below is the answer to it.
    await waitForRequests(shop, 'checkout', 1);
    // The one word said: the pricing's failure is no news once a sign-in is asked for.
    await waitForToastSequence(page, ['Please sign in again.']);
    await page.getByPlaceholder('Email / Phone').waitFor();
    // Compares every toast recorded, not just the one on the screen, so an added "checkout
    // Failed!" would fail here.
    expect((await drawnToasts(page)).map((toast) => toast.text)).toEqual(['Please sign in again.']);
    // The saved flag may go a little after the sign-in page appears, so it is polled.
    await page.waitForFunction(() => localStorage.getItem('prefs.isLoggedIn') === null);
    expect(await savedCartLines(page)).toEqual([['13', 2]]);
    expect(session.shop.shop.orders.orders).toHaveLength(0);
  });
});

describe('a home whose load fails', () => {
  // The home page has its own small table, since its failure text and its unreadable reply differ
  // from those of a pricing.
  it.each([
    scripted('a 500', 'home Change Failed!', { status: 500, body: { error: 1 } }),
    scripted('an unreadable layout', 'home Change Failed!', {
      body: { error: 0, data: { layouts: [], sliders: 'none' } },
    }),
    {
      name: 'no reply',
      toast: NO_REPLY_TEXT,
      // Takes no path, as the route is fixed to the home operation; the path passed by the shared
      // call is simply ignored.
      async break({ page }: AppSession) {
        await page.route('**/api/v3/home', (route) => route.abort('connectionreset'), {
          times: 1,
        });
      },
    },
  ])(
    'after $name says so, and loads on a pull',
    async ({ name, toast: toastText, break: breakReply }) => {
      const session = app();
      const { page, shop } = session;
      // The home page loads as the app starts, so its reply has to be spoiled before the opening.
      await breakReply(session, 'home');
      await openPastSplash(page, shop.url);
      await waitForToast(page, toastText);
      await page.getByText(HOME_NOT_LOADED).waitFor();
      if (name === 'a 500') {
        await waitForStill(page.getByTestId('toast'));
        await screenshot(page, 'home-load-failed');
      }

      await pullDown(page.getByTestId('home-scroll'));
      await page.getByText('TEA CORNER').waitFor();
      expect(await page.getByText(HOME_NOT_LOADED).count()).toBe(0);
    },
  );

  it('draws the sections of a slow start reply after a quick refresh failed', async () => {
    const { page, shop } = app();
    // The order of the two pushes decides who gets which: the start load takes the reply held for
    // 6 seconds, and the refresh takes the 500. The failure therefore arrives before the good
    // reply to the older request.
    shop.scripts.push({ path: 'home', held: true, delayMs: 6_000 });
    shop.scripts.push({ path: 'home', status: 500, body: { error: 1 } });
    await openPastSplash(page, shop.url);
    // The start request must have been logged before the logo is clicked, so that it is the one to
    // take the held reply.
    await waitForRequests(shop, 'home', 1);
    await page.getByTestId('home-logo').click();
    await waitForRequests(shop, 'home', 2);
    await waitForToast(page, 'home Change Failed!');
    // Waits well past the 6 seconds for which the first reply is held.
    await page.getByText('TEA CORNER').waitFor({ timeout: 20_000 });
    await overlayGone(page);
    // The late sections replace the failure text instead of standing beside it.
    expect(await page.getByText(HOME_NOT_LOADED).count()).toBe(0);
  });
});
