/**
 * What the shopper waits for on a slow phone: in headless Chromium against the fake shop, with
 * the CPU slowed 4x (CDP `Emulation.setCPUThrottlingRate`), each road is walked three times in
 * a fresh browser context and the median is printed against its target:
 *
 * - the home page: long tasks from the end of the splash (the real three seconds, no fake
 *   clock) until the home is drawn (banner, services and the first store row's cards, no
 *   loader), and the layout shift after the splash;
 * - a tap on a home product card until the product's title is on its page, and the tap's
 *   event (Event Timing: the longest event of the interaction, input to next paint);
 * - ADD TO CART until the badge shows the new count;
 * - opening the variation sheet: the tap's event and the longest task until the sheet is up;
 * - the signed-in shopper's cart button until the priced total is drawn;
 * - a product card of a product list until the product's title;
 * - the first CAMPAIGN tap;
 * - the layout shift (CLS, the largest session window) of the roads to "/myMembershipScreen",
 *   the signed-in cart and the order history.
 *
 * "Drawn" is the first animation frame in which the element is in the page, polled in the page
 * itself. Each road saves its last screenshot under test-results/bench/ for a person to look at.
 *
 *     npm run bench:interactions       (builds dist/ first)
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../scripts/chromium';
import { savedCartOfShopProducts, TWO_TEAS } from '../e2e/support/cartSetup';
import { shopper, signInOnTheApp, signInShopper } from '../e2e/support/signedIn';
import { seedOrder } from '../fake-shop/orderSeeds';
import { startFakeShop, type FakeShop } from '../fake-shop/server';

const WEB_DIR = resolve(__dirname, '..', 'dist');
const SHOTS = resolve(__dirname, '..', 'test-results', 'bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;

/** The page's own records, kept by the script below from before the app's first line. */
interface PageRecords {
  longTasks: { start: number; duration: number }[];
  events: { name: string; start: number; duration: number; interaction: number }[];
  shifts: { start: number; value: number }[];
  seen: Record<string, number>;
  tapAt: number;
}

const RECORDER = `(() => {
  const records = { longTasks: [], events: [], shifts: [], seen: {}, tapAt: 0 };
  globalThis.__bench = records;
  const watch = (type, push, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(push)).observe({
        type, buffered: true, ...options,
      });
    } catch {}
  };
  watch('longtask', (e) => records.longTasks.push({ start: e.startTime, duration: e.duration }));
  watch('event', (e) => records.events.push({
    name: e.name, start: e.startTime, duration: e.duration, interaction: e.interactionId,
  }), { durationThreshold: 16 });
  watch('layout-shift', (e) => {
    if (!e.hadRecentInput) records.shifts.push({ start: e.startTime, value: e.value });
  });
  addEventListener('pointerdown', (e) => { records.tapAt = e.timeStamp; }, true);
  // Records the first frame in which an element matching the selector (holding the text,
  // when given) is in the page.
  globalThis.__benchWatch = (name, selector, text, notText) => {
    delete records.seen[name];
    const look = () => {
      const found = [...document.querySelectorAll(selector)].some((el) => {
        const content = el.textContent || '';
        return (!text || content.includes(text)) && (!notText || !content.includes(notText));
      });
      if (found) records.seen[name] = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
})()`;

interface Road {
  page: Page;
  shop: FakeShop;
  records(): Promise<PageRecords>;
  /** Starts looking for the element; `seenAfterTap` then gives its delay from the tap. */
  watch(name: string, selector: string, text?: string, notText?: string): Promise<void>;
  seenAfterTap(name: string): Promise<number>;
  /** The longest event of the interactions that began at or after the last tap. */
  tapEvent(): Promise<number>;
  /** The longest task that began at or after the last tap. */
  longestTaskSinceTap(): Promise<number>;
}

async function openRoad(browser: Browser, shop: FakeShop): Promise<Road> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(RECORDER);
  const records = () =>
    page.evaluate(() => (globalThis as unknown as { __bench: PageRecords }).__bench);
  return {
    page,
    shop,
    records,
    watch: async (name, selector, text, notText) => {
      await page.evaluate(
        ([n, s, t, nt]) =>
          (
            globalThis as unknown as { __benchWatch: (...a: (string | undefined)[]) => void }
          ).__benchWatch(n, s, t, nt),
        [name, selector, text, notText] as const,
      );
    },
    seenAfterTap: async (name) => {
      await page.waitForFunction(
        (n) => (globalThis as unknown as { __bench: PageRecords }).__bench.seen[n] !== undefined,
        name,
        { timeout: 60_000, polling: 100 },
      );
      const r = await records();
      return r.seen[name] - r.tapAt;
    },
    tapEvent: async () => {
      // Event Timing reports an interaction once its next frame is painted.
      await page.evaluate(
        'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))))',
      );
      const r = await records();
      const since = r.events.filter((e) => e.start >= r.tapAt - 1 && e.interaction > 0);
      return Math.max(0, ...since.map((e) => e.duration));
    },
    longestTaskSinceTap: async () => {
      const r = await records();
      return Math.max(0, ...r.longTasks.filter((t) => t.start >= r.tapAt).map((t) => t.duration));
    },
  };
}

/** The largest session window of layout shifts (gaps under 1 s, at most 5 s), as CLS counts. */
function cumulativeLayoutShift(shifts: PageRecords['shifts'], from = 0): number {
  let best = 0;
  let windowSum = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const shift of shifts.filter((s) => s.start >= from)) {
    if (shift.start - last > 1000 || shift.start - windowStart > 5000) {
      windowSum = 0;
      windowStart = shift.start;
    }
    windowSum += shift.value;
    last = shift.start;
    best = Math.max(best, windowSum);
  }
  return best;
}

/**
 * A tap measured as the shopper's: a plain press and release at the element's centre. A
 * locator's click also runs Playwright's own hit-target listeners inside the page's event,
 * which would count in the event's time.
 */
async function tap(locator: Locator): Promise<void> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const HOME_DRAWN = '[data-testid="home-section-store"] [data-testid^="home-store-card-"]';

/** Loads the app cold and waits, through the real splash, until the home page is drawn. */
async function openHome(road: Road): Promise<void> {
  await road.page.goto(road.shop.url);
  await road.page.evaluate(
    `(() => {
      const r = globalThis.__bench;
      const look = () => {
        if (!r.seen.root && document.querySelector('[data-testid="home-page"]')) {
          r.seen.root = performance.now();
        }
        const drawn =
          document.querySelector('[data-testid="service-0"]') &&
          document.querySelector('[data-testid="banner-page-0"]') &&
          document.querySelector(${JSON.stringify(HOME_DRAWN)}) &&
          !document.querySelector('[data-testid="custom-loader"]');
        if (drawn) r.seen.home = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`,
  );
  await road.page.waitForFunction(
    () => (globalThis as unknown as { __bench: PageRecords }).__bench.seen.home !== undefined,
    undefined,
    { timeout: 90_000, polling: 200 },
  );
}

interface Figure {
  name: string;
  unit: 'ms' | '';
  target: number;
  runs: number[];
}

const figures: Figure[] = [];
const failures: string[] = [];

function record(name: string, unit: Figure['unit'], target: number, value: number): void {
  let figure = figures.find((f) => f.name === name);
  if (!figure) {
    figure = { name, unit, target, runs: [] };
    figures.push(figure);
  }
  figure.runs.push(value);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `${name}.png`) });
}

async function homeRoad(road: Road, run: number): Promise<void> {
  await openHome(road);
  const r = await road.records();
  const root = r.seen.root;
  const home = r.seen.home;
  const tasks = r.longTasks.filter((t) => t.start + t.duration >= root && t.start <= home);
  record(
    'home: longest task, end of splash to drawn home',
    'ms',
    200,
    Math.max(0, ...tasks.map((t) => t.duration)),
  );
  record('home: long tasks (over 50 ms) in that time', '', Infinity, tasks.length);
  record(
    'home: blocking time (each task less 50 ms) in that time',
    'ms',
    200,
    tasks.reduce((s, t) => s + t.duration - 50, 0),
  );
  record('home: drawn after the end of the splash', 'ms', Infinity, home - root);
  // Settled: what shifts after the home is drawn counts too.
  await road.page.waitForTimeout(2000);
  record(
    'home: CLS after the splash',
    '',
    0.1,
    cumulativeLayoutShift((await road.records()).shifts, root),
  );
  await shot(road.page, `home-${run}`);
}

async function productFromHomeRoad(road: Road, run: number): Promise<void> {
  await openHome(road);
  await road.page.waitForTimeout(1000);
  await road.watch('title', '[data-testid="product-details"]', 'Sku: KM-');
  // Black Tea: a product without variations, so its ADD TO CART adds it at once.
  await tap(road.page.getByTestId('home-section-store').getByTestId('home-store-card-13').first());
  record('tap a home product card to its title', 'ms', 500, await road.seenAfterTap('title'));
  record('tap a home product card: event', 'ms', 200, await road.tapEvent());
  await road.page.getByTestId('custom-loader').waitFor({ state: 'detached' });

  // A product without variations: ADD TO CART to the badge.
  await road.watch('badge', '[data-testid="catalogue-cart-badge"]', '1');
  await tap(road.page.getByTestId('details-add-to-cart').locator('visible=true'));
  record('ADD TO CART to the badge changed', 'ms', 200, await road.seenAfterTap('badge'));
  record('ADD TO CART: event', 'ms', 200, await road.tapEvent());
  await shot(road.page, `add-to-cart-${run}`);
}

async function variationSheetRoad(road: Road, run: number): Promise<void> {
  await openHome(road);
  await road.page.getByText('Green Tea', { exact: true }).first().click();
  await road.page.getByText('Sku: KM-').first().waitFor();
  await road.page.getByTestId('custom-loader').waitFor({ state: 'detached' });
  await road.page.waitForTimeout(1000);
  await road.watch('sheet', '[data-testid="variation-sheet"] [data-testid^="chip-"]');
  await tap(road.page.getByTestId('product-variation-row'));
  record(
    'variation sheet: tap to its values drawn',
    'ms',
    Infinity,
    await road.seenAfterTap('sheet'),
  );
  record('variation sheet: event', 'ms', 200, await road.tapEvent());
  await road.page.waitForTimeout(500);
  record('variation sheet: longest task', 'ms', 100, await road.longestTaskSinceTap());
  await shot(road.page, `variation-sheet-${run}`);
}

async function cartRoad(road: Road, run: number, browser: Browser): Promise<void> {
  await signInShopper(
    { shop: road.shop, browser, page: road.page },
    { my_cart: savedCartOfShopProducts(...TWO_TEAS) },
  );
  await openHome(road);
  await road.page.waitForTimeout(1000);
  const from = await road.page.evaluate(() => performance.now());
  await road.watch('total', '[data-testid="grand-total"]', 'TK. ', 'TK 0.00');
  await tap(road.page.getByTestId('home-app-bar').getByTestId('cart-button'));
  record('cart: tap to the priced total drawn', 'ms', 500, await road.seenAfterTap('total'));
  record('cart: event', 'ms', 200, await road.tapEvent());
  await road.page.waitForTimeout(2000);
  record(
    'cart (signed in): CLS',
    '',
    0.1,
    cumulativeLayoutShift((await road.records()).shifts, from),
  );
  await shot(road.page, `cart-${run}`);
}

async function productListRoad(road: Road, run: number): Promise<void> {
  await openHome(road);
  await road.page
    .getByTestId('home-section-store')
    .getByText('VIEW ALL', { exact: true })
    .first()
    .click();
  const card = road.page.locator('[data-testid^="product-card-"]').locator('visible=true').first();
  await card.waitFor({ timeout: 60_000 });
  await road.page.getByTestId('custom-loader').waitFor({ state: 'detached' });
  await road.page.waitForTimeout(1000);
  await road.watch('title', '[data-testid="product-details"]', 'Sku: KM-');
  await tap(card);
  record('tap a product of a list to its title', 'ms', 500, await road.seenAfterTap('title'));
  record('tap a product of a list: event', 'ms', 200, await road.tapEvent());
  await shot(road.page, `product-from-list-${run}`);
}

async function campaignRoad(road: Road, run: number): Promise<void> {
  await openHome(road);
  await road.page.waitForTimeout(1000);
  await tap(road.page.getByRole('tab', { name: 'CAMPAIGN' }));
  record('first CAMPAIGN tap: event', 'ms', 200, await road.tapEvent());
  await road.page.getByTestId('offer-list').locator('visible=true').waitFor();
  await shot(road.page, `campaign-${run}`);
}

async function ordersRoad(road: Road, run: number, browser: Browser): Promise<void> {
  const { shop } = road.shop;
  for (let i = 0; i < 4; i += 1) {
    seedOrder(shop, { customerId: shopper.id, lines: [[13, 2]], paymentMethodId: 3 });
  }
  await signInShopper({ shop: road.shop, browser, page: road.page });
  await openHome(road);
  await road.page.waitForTimeout(1000);
  const from = await road.page.evaluate(() => performance.now());
  await tap(road.page.getByRole('tab', { name: 'ORDER' }));
  await road.page.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 60_000 });
  await road.page.waitForTimeout(2000);
  record('order history: CLS', '', 0.1, cumulativeLayoutShift((await road.records()).shifts, from));
  await shot(road.page, `orders-${run}`);
}

async function membershipRoad(road: Road, run: number): Promise<void> {
  await fetch(`${road.shop.url}/__shop/membership/member`, {
    method: 'POST',
    body: JSON.stringify({
      customerId: shopper.id,
      planId: 2,
      paid: true,
      gifts: [{ title: 'Birthday gift voucher', amount: 1000, created_at: '2024-03-05 10:20:00' }],
    }),
  });
  // Signed in through the app, so the card's rows are in the local database.
  await openHome(road);
  await signInOnTheApp(road.page);
  await road.page.goto(`${road.shop.url}/myMembershipScreen`);
  await road.page
    .getByTestId('membership-card')
    .getByText('NADIA RAHMAN')
    .waitFor({ timeout: 60_000 });
  await road.page.waitForTimeout(2000);
  record(
    '"/myMembershipScreen": CLS',
    '',
    0.1,
    cumulativeLayoutShift((await road.records()).shifts),
  );
  await shot(road.page, `my-membership-${run}`);
}

const ROADS: [string, (road: Road, run: number, browser: Browser) => Promise<void>][] = [
  ['home', homeRoad],
  ['product from home', productFromHomeRoad],
  ['variation sheet', variationSheetRoad],
  ['cart', cartRoad],
  ['product from a list', productListRoad],
  ['campaign', campaignRoad],
  ['orders', ordersRoad],
  ['my membership', membershipRoad],
];

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    for (const [name, walk] of ROADS) {
      if (only.length > 0 && !only.includes(name)) continue;
      for (let run = 0; run < RUNS; run += 1) {
        // A fresh shop each run: the orders and members seeded stay with it.
        const shop = await startFakeShop({ webDir: WEB_DIR });
        const road = await openRoad(browser, shop);
        try {
          await walk(road, run, browser);
        } catch (error) {
          failures.push(`${name}, run ${run + 1}: ${(error as Error).message.split('\n')[0]}`);
        } finally {
          await road.page.context().close();
          await shop.close();
        }
      }
      console.error(`walked: ${name}`);
    }
  } finally {
    await browser.close();
  }
  console.log(
    `Interactions at ${CPU_SLOWDOWN}x CPU, median of ${RUNS} cold runs (last screenshots in test-results/bench/):`,
  );
  for (const figure of figures) {
    const value = median(figure.runs);
    const show = (v: number) =>
      figure.unit === 'ms' ? `${Math.round(v)} ms` : v.toFixed(3).replace(/\.?0+$/, '') || '0';
    const verdict =
      figure.target === Infinity
        ? ''
        : `  target ≤ ${figure.unit === 'ms' ? `${figure.target} ms` : figure.target}: ${value <= figure.target ? 'met' : 'MISSED'}`;
    console.log(
      `  ${figure.name}: ${show(value)} (runs ${figure.runs.map(show).join(', ')})${verdict}`,
    );
  }
  for (const failure of failures) console.log(`  FAILED: ${failure}`);
  if (failures.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
