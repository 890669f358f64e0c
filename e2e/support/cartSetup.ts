import type { Page } from 'playwright-core';

import { productById, productJson } from '../../fake-shop/state/catalogue';

import { registerAppControllers } from '../../src/Controllers/registerAppControllers';
import { CartService } from '../../src/Models/Cart/CartService';
import { Prices, Product } from '../../src/Models/Product';
import { openPastSplash } from './appStart';
import type { AppSession } from './browser';
import { signInShopper } from './signedIn';
import { overlayGone } from './waits';

/**
 * A saved cart of products of the fake shop's catalogue, [product id, quantity] per line, made
 * and saved by the app's own cart (the prices it saves are never sent).
 */
export function savedCartOfShopProducts(...lines: [number, number][]): string {
  registerAppControllers();
  const cart = new CartService();
  for (const [id, quantity] of lines) {
    cart.addItemToCart(
      { products: Product.fromJson(productJson(productById(id)!, 'http://127.0.0.1')) },
      Prices.fromJson({ sale: 100 }),
      quantity,
      [],
    );
  }
  return JSON.stringify(cart.toJson());
}

/** Black Tea (Kovara Mart) ×2 and Lemongrass Tea (Green Valley, 10 % off) ×1. */
export const TWO_TEAS: [number, number][] = [
  [13, 2],
  [21, 1],
];

/**
 * Nadia, signed in on an earlier run with a saved cart, opens the cart page from the home
 * page's cart button, and the page has priced the cart once.
 */
export async function openCartAsShopper(
  session: AppSession,
  lines: [number, number][] = TWO_TEAS,
): Promise<Page> {
  const { page, shop } = session;
  await signInShopper(session, { my_cart: savedCartOfShopProducts(...lines) });
  await openPastSplash(page, shop.url);
  await page.getByTestId('home-app-bar').getByTestId('cart-button').click();
  await page.getByRole('heading', { name: 'Cart' }).waitFor();
  await page.getByTestId('grand-total').filter({ hasNotText: 'TK 0.00' }).waitFor();
  await overlayGone(page);
  return page;
}
