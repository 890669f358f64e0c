import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { chosen } from '../../test-support/cartHarness';
import { registerAppControllers } from '../../src/Controllers/registerAppControllers';
import { CartService } from '../../src/Models/Cart/CartService';
import { Prices } from '../../src/Models/Product';
import type { PlatformCall } from '../../src/platform/platformCalls';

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

/** Waits for the root screen's tab bar after the splash screen. */
export async function waitForRoot(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 15_000 });
}

/** The calls the stand-in platform services recorded in the page. */
export function platformCallsOf(page: Page): Promise<PlatformCall[]> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __platformCalls: { calls: PlatformCall[] } }).__platformCalls
        .calls,
  );
}

const SHOTS = resolve(__dirname, '..', '..', 'test-results', 'screenshots');

/** Saves a screenshot under test-results/screenshots/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `${name}.png`) });
}

/**
 * Opens the app at the address and skips the splash screen's wait with Playwright's clock,
 * for tests where the splash is not what they check: the clock jumps a second at a time
 * until the root screen's tab bar is there.
 */
export async function openPastSplash(page: Page, url: string): Promise<void> {
  await page.clock.install();
  await page.goto(url);
  await pastSplash(page);
}

/**
 * Waits past the splash screen of a page whose clock `openPastSplash` installed: after a
 * reload, as a phone whose app was closed and started again.
 */
export async function pastSplash(page: Page): Promise<void> {
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
  const homeTab = page.getByRole('tab', { name: 'HOME' });
  for (let jumps = 0; jumps < 10 && !(await homeTab.isVisible()); jumps += 1) {
    await page.clock.fastForward(1_000);
    await homeTab.waitFor({ timeout: 500 }).catch(() => undefined);
  }
  await homeTab.waitFor({ timeout: 15_000 });
}

/**
 * Waits until the element has come to rest: the same place, size and opacity (its own and its
 * ancestors') in two reads a tenth of a second apart. For a slide-in or a fade-in that a
 * screenshot or a click should not catch half-way.
 */
export async function waitForStill(locator: Locator): Promise<void> {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction(
    (el: Element) => {
      const r = el.getBoundingClientRect();
      let opacity = 1;
      for (let n: Element | null = el; n; n = n.parentElement) {
        opacity *= Number(getComputedStyle(n).opacity);
      }
      const now = [r.left, r.top, r.width, r.height, opacity].join(',');
      const holder = el as Element & { lastRest?: string };
      const still = holder.lastRest === now;
      holder.lastRest = now;
      return still;
    },
    element,
    { polling: 100 },
  );
}

/** A finger pulling the element down from near its top, as a phone user would. */
export async function pullDown(element: Locator): Promise<void> {
  const page = element.page();
  const box = (await element.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let y = 40; y <= 220; y += 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Lets the page draw two more frames: what a tap would change has been drawn by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))',
  );
}

/** Waits (polling in the test) until the condition holds, failing after the timeout. */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((next) => setTimeout(next, 50));
  }
}

/** The calls of one stand-in platform service, once at least `count` have been made. */
export async function waitForPlatformCalls(
  page: Page,
  service: string,
  count = 1,
): Promise<PlatformCall[]> {
  let calls: PlatformCall[] = [];
  await waitUntil(async () => {
    calls = (await platformCallsOf(page)).filter((call) => call.service === service);
    return calls.length >= count;
  }, `${count} call(s) of ${service}`);
  return calls;
}
