import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../../fake-shop/requestLog';
import { productById, productJson } from '../../fake-shop/state/catalogue';
import { registerAppControllers } from '../../src/Controllers/registerAppControllers';
import { CartService } from '../../src/Models/Cart/CartService';
import { Prices, Product } from '../../src/Models/Product';
import type { RouteParamList } from '../../src/navigation/routes';
import { openPastSplash } from './appStart';
import type { AppSession } from './browser';
import { requestsOf } from './shopRequests';
import { shopper, signInShopper } from './signedIn';
import { waitUntil } from './waits';

/** A line of the fake shop's catalogue: product id (without variations) and quantity. */
export type ShopLine = [productId: number, quantity: number];

export interface OrderingShopper {
  /** The cart's lines. */
  cart?: ShopLine[];
  /** A pending buy-now line beside the cart. */
  buyNow?: ShopLine;
  /** Changes to the customer row the app keeps locally (say, an e-mail of "null"). */
  customer?: Record<string, string | null>;
}

/** The saved "my_cart" of the given lines, made and saved by the app's own cart. */
function savedCartWith(lines: ShopLine[], buyNow?: ShopLine): string {
  registerAppControllers();
  const cart = new CartService();
  const details = (id: number) => {
    const product = productById(id);
    if (!product) throw new Error(`the fake shop has no product ${id}`);
    return { products: Product.fromJson(productJson(product, 'http://127.0.0.1')) };
  };
  for (const [id, quantity] of lines) {
    cart.addItemToCart(details(id), Prices.fromJson({ sale: 0 }), quantity, []);
  }
  if (buyNow) cart.buyProduct(details(buyNow[0]), Prices.fromJson({ sale: 0 }), buyNow[1], []);
  return JSON.stringify(cart.toJson());
}

/**
 * The fixture shopper signed in with a saved cart, and the customer and address rows the
 * app keeps locally sent with the start-up sync, as a phone that signed in earlier has them.
 * Call before `openShop`.
 */
export async function signInWithCart(session: AppSession, setup: OrderingShopper): Promise<void> {
  const { shop } = session.shop;
  await signInShopper(session, { my_cart: savedCartWith(setup.cart ?? [], setup.buyNow) });
  const customer = shop.customers.find((c) => c.id === shopper.id)!;
  shop.accounts.putSyncRow('quick', 'customers', {
    ...shop.customerRow(customer),
    ...setup.customer,
  });
  for (const address of shop.accounts.addressesOf(shopper.id)) {
    shop.accounts.putSyncRow('quick', 'addresses', { ...address });
  }
}

/**
 * Opens the app past the splash and waits until both start-up syncs are in the local database:
 * the common one's settings and the quick one's rows of the shopper's addresses.
 */
export async function openShop(page: Page, url: string): Promise<void> {
  await openPastSplash(page, url);
  // Plain script texts: functions handed to the page would carry this file's compiled helpers.
  await page.waitForFunction(
    `Promise.all([
      globalThis.kovaraChecks.readSetting('PAYING_TIME_TTL'),
      globalThis.kovaraChecks.hasAddress(301),
    ]).then(([setting, address]) => setting !== null && address)`,
    undefined,
    { timeout: 15_000 },
  );
}

/** Opens the order review of the saved cart, as the cart page's confirmation does. */
export async function openReview(
  page: Page,
  params: Partial<RouteParamList['ReviewPage']> = {},
): Promise<void> {
  await startReview(page, params);
  await page.getByText('Review Order').waitFor();
}

/** Opens the order review without waiting for it: a review that leaves at once, say. */
export async function startReview(
  page: Page,
  params: Partial<RouteParamList['ReviewPage']> = {},
): Promise<void> {
  const full: RouteParamList['ReviewPage'] = {
    shippingAddressId: 301,
    billingAddressId: 301,
    paymentMethodId: 2,
    couponApplyLogId: 0,
    note: '',
    ...params,
  };
  await page.evaluate(`globalThis.kovaraChecks.openReviewOfCart(${JSON.stringify(full)})`);
}

/** The fixture shopper on the review page of two Black Teas for cash on delivery, priced. */
export async function onReviewOfTwoTeas(session: AppSession): Promise<Page> {
  const { page, shop } = session;
  await signInWithCart(session, { cart: [[13, 2]] });
  await openShop(page, shop.url);
  await openReview(page);
  await waitForPricedOrder(page);
  return page;
}

/** Places the fixture shopper's two Black Teas for online payment: the payment page opens. */
export async function placeForOnlinePayment(session: AppSession): Promise<void> {
  const { page, shop } = session;
  await signInWithCart(session, { cart: [[13, 2]] });
  await openShop(page, shop.url);
  await openReview(page, { paymentMethodId: 3 });
  await waitForPricedOrder(page);
  await page.getByRole('button', { name: 'PAY NOW' }).click();
}

/** The checkout requests the fake shop has seen with the review flag given: 1 prices, 0 places. */
export function checkoutsOf(session: AppSession, review: '0' | '1'): LoggedRequest[] {
  return requestsOf(session.shop, 'checkout').filter((e) =>
    e.query.some(([k, v]) => k === 'review' && v === review),
  );
}

/** The placing requests (a checkout with review 0) the fake shop has seen. */
export function placingsOf(session: AppSession): LoggedRequest[] {
  return checkoutsOf(session, '0');
}

/** The priced order is on the review page and no request of the page is under way. */
export async function waitForPricedOrder(page: Page, line = 'Quantity: 2'): Promise<void> {
  await page.getByText(line).first().waitFor();
  await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
}

/**
 * Taps PLACE ORDER with the shop holding the placing's reply back for `delayMs`, and waits
 * until the placing has reached the shop.
 */
export async function placeWithHeldReply(
  session: AppSession,
  page: Page,
  delayMs: number,
): Promise<void> {
  session.shop.scripts.push({ path: 'checkout', query: { review: '0' }, held: true, delayMs });
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await waitUntil(() => placingsOf(session).length === 1, 'the placing to reach the shop');
}
