/**
 * Scrolling a long product list: in headless Chromium against the fake shop, opens the
 * Wholesale category (1,000 products, 50 pages of 20) from the home page, scrolls its grid to
 * the end page by page until the last page is in and drawn, and prints the longest main-thread
 * task seen while scrolling (PerformanceObserver "longtask": every task over 50 ms), how many
 * there were, and the JavaScript heap after. Target: no task over 100 ms while scrolling.
 *
 *     npm run bench:list       (builds dist/ first)
 */
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../scripts/chromium';
import { startFakeShop, type FakeShop } from '../fake-shop/server';

const WEB_DIR = resolve(__dirname, '..', 'dist');
const PAGES = 50;
const TARGET_MS = 100;

interface LongTasks {
  __longTasks: { start: number; duration: number }[];
}

async function pageRequests(shop: FakeShop): Promise<number> {
  return shop.log.entries.filter((entry) => entry.path === 'category/products').length;
}

/** Scrolls the grid's scrolling element to its end, one step back first when already there. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('product-grid').evaluate((grid) => {
    const scroller =
      ([grid, ...grid.querySelectorAll('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 &&
          getComputedStyle(node).overflowY !== 'visible',
      ) as HTMLElement | undefined) ?? grid;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1) scroller.scrollTop = end - 50;
    requestAnimationFrame(() => {
      scroller.scrollTop = scroller.scrollHeight;
    });
  });
}

async function main(): Promise<void> {
  const shop = await startFakeShop({ webDir: WEB_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (globalThis as unknown as LongTasks).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(shop.url);
    await page.getByText('Wholesale', { exact: true }).first().click({ timeout: 30_000 });
    await page.getByText('1000 Products').waitFor({ timeout: 30_000 });
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });

    const scrollStart = await page.evaluate(() => performance.now());
    const began = Date.now();
    while ((await pageRequests(shop)) < PAGES) {
      await scrollToEnd(page);
      await page.waitForTimeout(30);
      if (Date.now() - began > 180_000) throw new Error('The list did not reach its last page');
    }
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    // The last product drawn: the end of the list is on the screen.
    while (!(await page.getByText('Wholesale Pack 1000').isVisible())) {
      await scrollToEnd(page);
      await page.waitForTimeout(30);
    }
    const seconds = (Date.now() - began) / 1000;

    const { tasks, heap } = await page.evaluate(() => ({
      tasks: (globalThis as unknown as LongTasks).__longTasks,
      heap: (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
        ?.usedJSHeapSize,
    }));
    const scrolling = tasks.filter((task) => task.start >= scrollStart);
    const longest = scrolling.reduce((max, task) => Math.max(max, task.duration), 0);
    const cells = await page.locator('[data-testid^="product-card-"]').count();

    console.log(`pages requested: ${await pageRequests(shop)} (${PAGES} expected)`);
    console.log(`scrolled 1,000 products to the end in ${seconds.toFixed(1)} s`);
    console.log(`cards on the page at the end: ${cells}`);
    console.log(
      `long tasks while scrolling: ${scrolling.length}, longest ${Math.round(longest)} ms` +
        ` (before scrolling: ${tasks.length - scrolling.length})`,
    );
    console.log(
      `JS heap after: ${heap === undefined ? 'unknown' : `${(heap / 1024 / 1024).toFixed(1)} MB`}`,
    );
    console.log(
      `target: no task over ${TARGET_MS} ms while scrolling: ${longest <= TARGET_MS ? 'met' : 'MISSED'}`,
    );
  } finally {
    await browser.close();
    await shop.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
