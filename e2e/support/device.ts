import type { Page } from 'playwright-core';

import { chosen } from '../../test-support/cartHarness';
import { registerAppControllers } from '../../src/Controllers/registerAppControllers';
import { CartService } from '../../src/Models/Cart/CartService';
import { Prices } from '../../src/Models/Product';

/** What a phone has stored before the app starts: preferences and the secure token. */
export interface SavedDevice {
  preferences?: Record<string, boolean | number | string | string[]>;
  token?: string;
}

/**
 * Stores the device state in the page's storage before the app's first load (the web build
 * keeps preferences in localStorage under "prefs.", JSON-encoded, and the token under
 * "secure."). Later reloads of the same page keep whatever the app stored since.
 */
export async function saveDeviceState(page: Page, device: SavedDevice): Promise<void> {
  const items: [string, string][] = Object.entries(device.preferences ?? {}).map(([key, value]) => [
    `prefs.${key}`,
    JSON.stringify(value),
  ]);
  if (device.token) items.push(['secure.api_token', device.token]);
  // A plain script text: functions handed to the page would carry this file's compiled helpers.
  await page.addInitScript(`
    if (!sessionStorage.getItem('device-seeded')) {
      sessionStorage.setItem('device-seeded', '1');
      for (const item of ${JSON.stringify(items)}) localStorage.setItem(item[0], item[1]);
    }
  `);
}

/** The cart the app saved on the device, as [identifier, quantity] pairs. */
export async function savedCartLines(page: Page): Promise<[string, number][]> {
  const text = await page.evaluate(() => localStorage.getItem('prefs.my_cart'));
  const cart = JSON.parse(JSON.parse(text!)) as {
    cartItemList: { identifier: string; quantity: number }[];
  };
  return cart.cartItemList.map((l) => [l.identifier, l.quantity]);
}

/** A saved cart with one line per quantity, made and saved by the app's own cart. */
export function savedCartOf(...quantities: number[]): string {
  registerAppControllers();
  const cart = new CartService();
  const products = [103, 101, 102] as const;
  quantities.forEach((quantity, index) => {
    cart.addItemToCart(chosen(products[index]), Prices.fromJson({ sale: 320 }), quantity, []);
  });
  return JSON.stringify(cart.toJson());
}

/** The preferences of a shopper signed in by e-mail. */
export function signedInPreferences(overrides: Record<string, string | number | boolean> = {}) {
  return {
    isLoggedIn: true,
    user_id: 41,
    user_email: 'nadia@example.com',
    user_name: 'Nadia Rahman',
    user_phone: '01711000041',
    user_photo: '',
    ...overrides,
  };
}
