/*
 * Drives the product details page in a real browser against a fake shop, from the first tap on a
 * product to the cart. The tests read the result from three places: the page itself, the shop's
 * request log and the browser's stored preferences. Nearly all begin with openProduct and then
 * work the variation sheet through the small helpers, which wait for the sheet, a reply or a toast
 * before the next step. State that a test prepares, such as a saved cart or a sign-in, is set
 * before the page is opened.
 */
import type { Page } from 'playwright-core';

import { ok } from '../fake-shop/envelope';
import { productById } from '../fake-shop/state/catalogue';
import { HOSTILE_PROBE_PATH, productDetailsJson } from '../fake-shop/state/productDetails';
import { openPastSplash } from './support/appStart';
import { savedCartOfShopProducts } from './support/cartSetup';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { signInShopper } from './support/signedIn';
import { toastOnTop } from './support/toasts';
import { waitUntil } from './support/waits';

// Each test opens the app and waits on many network replies, which Jest's default limit of five
// seconds would cut short.
jest.setTimeout(120_000);

/**
 * This is a getter, so each test calls app() in its own body to reach its page and shop.
 */
const app = withAppSession();

/** Opens a product of the home page's Tea Corner and waits for its details. */
async function openProduct(page: Page, url: string, title: string): Promise<void> {
  await openPastSplash(page, url);
  // The title may be drawn more than once, and Playwright refuses to click a locator with several
  // matches, hence first().
  await page.getByText(title, { exact: true }).first().click();
  await page.getByTestId('product-details').waitFor();
  await page.getByText('Sku: KM-', { exact: false }).waitFor();
  // The loader covers work still going on. Waiting for it to be detached also returns at once when
  // it was never there.
  await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
}

/**
 * Locators are looked up anew at each use, so these helpers may be called before the element
 * exists or after it has gone.
 */
const badge = (page: Page) => page.getByTestId('catalogue-cart-badge');
/**
 * A key is attribute id, bar, value id. For Green Tea, 3 is Size (15 is 250 g, 16 is 500 g) and 8
 * is Flavour (40 is Mint, 41 is Lemon).
 */
const chip = (page: Page, key: string) => page.getByTestId(`chip-${key}`);
const sheet = (page: Page) => page.getByTestId('variation-sheet');

/** Waits until the sheet has slid in and stands still (it takes Escape from then on). */
async function sheetSettled(page: Page): Promise<void> {
  await sheet(page).waitFor();
  // A trial click runs Playwright's checks, including that the chip has stopped moving, but does
  // not press it, so nothing is chosen. It needs a product that has the chip 3|15.
  await chip(page, '3|15').click({ trial: true });
}

/**
 * Closes the sheet with Escape. The web modal takes keys only once its slide-in has ended,
 * so a key pressed before that is pressed again.
 */
async function escapeSheet(page: Page): Promise<void> {
  // Five tries of up to one second each leave the sheet about five seconds to take the key.
  for (let tries = 0; tries < 5; tries += 1) {
    await page.keyboard.press('Escape');
    // The timeout is turned into false so that the loop can press again instead of failing the
    // test.
    const closed = await sheet(page)
      .waitFor({ state: 'detached', timeout: 1_000 })
      .then(() => true)
      .catch(() => false);
    if (closed) return;
  }
  throw new Error('Escape did not close the sheet');
}

/** Taps a value in the sheet and waits until its options reply is in. */
async function choose(page: Page, key: string): Promise<void> {
  // The wait is set up before the tap and awaited after it. Begun after the tap, it could miss a
  // quick reply and hang until its timeout.
  const reply = page.waitForResponse((r) => r.url().includes('/api/v3/products/details/options'));
  await chip(page, key).click();
  await reply;
  // The reply being in does not mean it is drawn yet, so the loader has to go as well.
  await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
}

/** Waits until the value's chip says whether it goes with the choice. */
async function shownAs(page: Page, key: string, goesWithChoice: boolean): Promise<void> {
  // The state is read from the end of the chip's aria-label. Putting it in the selector makes the
  // wait last until the label changes, where a single read could catch the old one.
  const faded = `[data-testid="chip-${key}"][aria-label$="does not go with the choice"]`;
  const open = `[data-testid="chip-${key}"]:not([aria-label$="does not go with the choice"])`;
  await page.locator(goesWithChoice ? open : faded).waitFor();
}

/** Waits until the toast is drawn on top of everything, the sheet included. */
async function toastSeen(page: Page, text: string): Promise<void> {
  // Being on top can change from moment to moment while the sheet moves, so the check is repeated
  // until it holds.
  await waitUntil(() => toastOnTop(page, text), `the toast "${text}" on top`);
}

/**
 * Waits only for the text to be visible, which Playwright also grants to an element covered by
 * another; toastSeen is the stricter check. With several matches the last in the document is
 * taken.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().waitFor();
}

describe('a product with sizes and flavours', () => {
  it('shows what goes together, the variation’s price, and adds it to the cart', async () => {
    const { page, shop } = app();
    await openProduct(page, shop.url, 'Green Tea');
    // Before any choice the page shows the range over all variations, and the discount as an upper
    // bound.
    expect(await page.getByTestId('details-price').innerText()).toBe(
      'TK. 180.0 - TK. 330.0\nUP TO 10.0% OFF',
    );

    await page.getByTestId('product-variation-row').click();
    await sheet(page).waitFor();
    await choose(page, '3|16');
    // 500 g comes in Mint only: Lemon is faded.
    await shownAs(page, '8|41', false);
    await shownAs(page, '8|40', true);
    // Going back to 250 g makes Lemon available again, so the next tap can choose it.
    await choose(page, '3|15');
    await choose(page, '8|41');
    const options = shop.log.entries.filter((e) => e.path === 'products/details/options');
    // The last request carries the whole choice, one pair for each attribute: the 15 has replaced
    // the earlier 16 instead of joining it.
    expect(options.at(-1)?.query).toEqual([
      ['id', '12'],
      ['selectitems[3]', '15'],
      ['selectitems[8]', '41'],
    ]);
    // 180 less 10% is 162, the price of 250 g Lemon.
    await page.getByTestId('sheet-price').getByText('TK. 162.0  10.0% OFF').waitFor();
    await page.getByText('Save: 10.0%').waitFor();
    await screenshot(page, 'product-details-sheet');

    // Two from the sheet.
    await page.getByTestId('quantity-more').click();
    await page.getByTestId('sheet-add-to-cart').click();
    await toast(page, 'Added to Cart');
    await sheet(page).waitFor({ state: 'detached' });
    // The badge counts units, not lines: one product with quantity 2 shows 2.
    expect(await badge(page).innerText()).toBe('2');
    // The page follows the sheet's choice: the variation's price, details amounts.
    expect(await page.getByTestId('details-price').innerText()).toBe('TK. 162.00\n10.0% OFF');

    // The page's own ADD TO CART adds one unit once.
    await page.getByTestId('details-add-to-cart').click();
    await badge(page).getByText('3').waitFor();
    // The first tap took the badge from 2 to 3, although the sheet had already added this
    // variation. Only a second tap on the page's own button is turned down, so the badge stays at
    // 3.
    await page.getByTestId('details-add-to-cart').click();
    await toast(page, 'Your item is already added in cart');
    expect(await badge(page).innerText()).toBe('3');
    await screenshot(page, 'product-details-added');
  });

  it('asks for the variations first, opening the sheet', async () => {
    const { page, shop } = app();
    await openProduct(page, shop.url, 'Green Tea');
    await page.getByTestId('details-add-to-cart').click();
    await toast(page, 'Please select all variations');
    await sheetSettled(page);
    await escapeSheet(page);
    // Buy now asks in its own words, so the two toasts can be told apart.
    await page.getByTestId('details-buy-now').click();
    await toast(page, 'Please select variations');
    await sheetSettled(page);
    // Playwright clicks the middle of an element by default, where the sheet may lie on top; a
    // point near the top left corner hits the area outside it.
    await page.getByTestId('variation-sheet-outside').click({ position: { x: 20, y: 20 } });
    await sheet(page).waitFor({ state: 'detached' });
    // Not added: the next tap asks again instead of "already added".
    await page.getByTestId('details-add-to-cart').click();
    await sheet(page).waitFor();
    expect(await page.getByText('Your item is already added in cart').count()).toBe(0);
    // With an empty cart the badge is not drawn at all, so its count is checked and not its text.
    await expect(badge(page).count()).resolves.toBe(0);
  });

  it('draws its toasts above the sheet, and keeps one shown as the sheet closes', async () => {
    const { page, shop } = app();
    await openProduct(page, shop.url, 'Green Tea');
    // The page's toast, then the sheet it opens: the toast stays above the sheet.
    await page.getByTestId('details-add-to-cart').click();
    // The sheet has to stand still first, or the toast could be found on top before the sheet has
    // slid over it.
    await sheetSettled(page);
    await toastSeen(page, 'Please select all variations');
    await screenshot(page, 'product-details-toast-over-sheet');

    await choose(page, '3|15');
    await choose(page, '8|41');
    await page.getByTestId('sheet-add-to-cart').click();
    await sheet(page).waitFor({ state: 'detached' });
    // The cart's toast, shown as the sheet closed, comes after the first one, on the page.
    await toastSeen(page, 'Added to Cart');
  });

  it('keeps every section of the sheet when an options reply lists fewer attributes', async () => {
    const { page, shop } = app();
    await openProduct(page, shop.url, 'Green Tea');
    await page.getByTestId('product-variation-row').click();
    await sheetSettled(page);
    // The shop answers the choice of 500 g with the Size attribute alone.
    const reply = productDetailsJson(productById(12)!, new Map([[3, 16]]), shop.url);
    // Leaves Size (3) in the reply and drops Flavour (8).
    reply.attributes = (reply.attributes as { id: number }[]).filter((a) => a.id === 3);
    // Queued after the product is open and before the tap, so it answers the options request that
    // the tap sends.
    shop.scripts.push({ path: 'products/details/options', body: ok(reply) });
    await choose(page, '3|16');

    // The Flavour chips of the record the sheet opened with are still there to choose.
    await chip(page, '8|40').waitFor();
    await chip(page, '8|41').waitFor();
    await choose(page, '8|40');
    // Both attributes are in the request, so the short reply made the page lose neither the size
    // chosen before nor the flavour.
    expect(
      shop.log.entries.filter((e) => e.path === 'products/details/options').at(-1)?.query,
    ).toEqual([
      ['id', '12'],
      ['selectitems[3]', '16'],
      ['selectitems[8]', '40'],
    ]);
  });

  it('buys now on the buy-now cart page, leaving the saved cart as it was', async () => {
    const session = app();
    const { page, shop } = session;
    const saved = savedCartOfShopProducts([13, 2]);
    // The cart and the sign-in have to be stored before the app opens; the badge of 2 below shows
    // that it has read them.
    await signInShopper(session, { my_cart: saved });
    await openProduct(page, shop.url, 'Green Tea');
    expect(await badge(page).innerText()).toBe('2');
    await page.getByTestId('product-variation-row').click();
    await choose(page, '3|15');
    await choose(page, '8|40');
    await page.getByTestId('quantity-more').click();
    await page.getByTestId('sheet-buy-now').click();
    // The cart page prices the buy-now line alone: 250 g Mint, two of them.
    await page.getByRole('heading', { name: 'Cart' }).waitFor();
    // The line's id joins the product id and the chosen keys with underscores. Seeing it first
    // makes the zero count for product 13 below meaningful, as the lines are drawn by then.
    await page.getByTestId('cart-line-12_3|15_8|40').waitFor();
    expect(await page.getByTestId('cart-line-13').count()).toBe(0);
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    await screenshot(page, 'product-details-buy-now-cart');
    const stored = await page.evaluate(() => localStorage.getItem('prefs.my_cart'));
    // Parsed twice because the preference is a JSON string whose text is itself the cart's JSON.
    const cart = JSON.parse(JSON.parse(stored!)) as { cartItemList: unknown[] };
    expect(cart.cartItemList).toEqual(JSON.parse(saved).cartItemList);
  });

  it('shows STOCK OUT for the variation with none left and the buttons again for one in stock', async () => {
    const { page, shop } = app();
    await openProduct(page, shop.url, 'Green Tea');
    await page.getByTestId('product-variation-row').click();
    // 500 g Mint can be chosen but has no units left, so the sheet and then the page behind it
    // both say so.
    await choose(page, '3|16');
    await choose(page, '8|40');
    await page.getByTestId('sheet-stock-out').waitFor();
    await escapeSheet(page);
    await page.getByTestId('details-stock-out').waitFor();
    await page.getByTestId('product-variation-row').click();
    // Only the size is changed here; the flavour is not tapped again before the buttons come back.
    await choose(page, '3|15');
    await escapeSheet(page);
    await page.getByTestId('details-buy-now').waitFor();
  });

  it('can be worked with the keyboard alone', async () => {
    const { page, shop } = app();
    await openProduct(page, shop.url, 'Green Tea');
    await page.getByTestId('product-variation-row').focus();
    await page.keyboard.press('Enter');
    await sheetSettled(page);
    await chip(page, '3|15').focus();
    await page.keyboard.press('Enter');
    await page.getByText('Size:250 g').waitFor();
    // Two Tabs lead from 250 g past 500 g to the first flavour, Mint. A new focusable element
    // between them would break this count.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByText('Flavour:Mint').waitFor();
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    await escapeSheet(page);
    expect(await page.getByTestId('details-price').innerText()).toBe('TK. 162.00\n10.0% OFF');
  });
});

describe('other products', () => {
  it('shows STOCK OUT for a product with none left', async () => {
    const { page, shop } = app();
    await openProduct(page, shop.url, 'White Tea');
    await page.getByTestId('details-stock-out').waitFor();
    // Checked once the stock-out mark is drawn; earlier, a zero count could just mean that the
    // page was still loading.
    expect(await page.getByTestId('details-buy-now').count()).toBe(0);
    expect(await page.getByTestId('product-variation-row').count()).toBe(0);
    await screenshot(page, 'product-details-stock-out');
  });

  it('opens the gallery viewer, counts the pictures and closes', async () => {
    const { page, shop } = app();
    await openProduct(page, shop.url, 'Green Tea');
    await page.getByTestId('gallery-page-0').click();
    const counter = page.getByTestId('gallery-counter');
    // The counter starts at 1 while the gallery's test ids start at 0.
    await counter.getByText('1 / 4').waitFor();
    await page.getByTestId('viewer-pager-next').click();
    await counter.getByText('2 / 4').waitFor();
    await page.getByTestId('viewer-pager-next').click();
    await counter.getByText('3 / 4').waitFor();
    await page.getByTestId('viewer-pager-back').click();
    await counter.getByText('2 / 4').waitFor();
    await screenshot(page, 'product-details-viewer');
    // Closed on picture 2 on purpose: closed on picture 1, the reopening below could not tell a
    // reset from a remembered place.
    await page.getByTestId('gallery-viewer-close').click();
    await page.getByTestId('gallery-viewer').waitFor({ state: 'detached' });
    // Opened again, the viewer starts on the first picture.
    await page.getByTestId('gallery-page-0').click();
    await counter.getByText('1 / 4').waitFor();
  });

  it('draws a description with a script as text only and runs none of it', async () => {
    const { page, shop } = app();
    const dialogs: string[] = [];
    // Listens before the product is opened, so a dialog raised while the description is first
    // drawn is recorded too.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // Once a listener is set, Playwright leaves dialogs to it, and an open one would block the
      // page.
      void dialog.dismiss();
    });
    await openProduct(page, shop.url, 'Black Tea');
    await page.getByText('Rolled leaves with a malty cup.').waitFor();
    await page.getByText('Best with milk.').waitFor();
    // Tapping the text gives a click handler or link left in it the chance to act before the
    // checks below.
    await page.getByText('Claim your prize').click();
    const description = page.getByTestId('description');
    // The pattern matches inside words as well, so the description's plain text must not hold one
    // such as "orange".
    expect(await description.innerText()).not.toMatch(/fetch|alert|ran/);
    expect(await description.innerHTML()).not.toMatch(
      /onerror|onclick|<script|<iframe|javascript:/i,
    );
    await screenshot(page, 'product-details-hostile-description');
    expect(dialogs).toEqual([]);
    // A script that ran could call the shop without showing anything, so the request log is
    // checked as well as the dialogs.
    expect(shop.log.entries.filter((e) => e.path.startsWith(HOSTILE_PROBE_PATH))).toEqual([]);
    // Reads the calls recorded on the page's global object; an entry for the links service would
    // mean that the tap opened something.
    const links = await page.evaluate(() =>
      (
        globalThis as unknown as { __platformCalls: { calls: { service: string }[] } }
      ).__platformCalls.calls.filter((c) => c.service === 'links'),
    );
    expect(links).toEqual([]);
  });
});
