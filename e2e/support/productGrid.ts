import type { Page } from 'playwright-core';

import type { FakeShop } from '../../fake-shop/server';
import type { LoggedRequest } from '../../fake-shop/requestLog';
import { requestsOf } from './shopRequests';

/**
 * Scrolls the product grid to its end, again while the grid is still growing, until the shop
 * has received `count` requests of the path.
 */
export async function scrollUntilRequests(
  page: Page,
  shop: FakeShop,
  path: string,
  count: number,
): Promise<LoggedRequest[]> {
  for (let waited = 0; waited < 15_000; waited += 100) {
    if (requestsOf(shop, path).length >= count) return requestsOf(shop, path);
    await scrollGridToEnd(page);
    await page.waitForTimeout(100);
  }
  throw new Error(
    `Scrolled for ${count} requests of ${path}, got ${requestsOf(shop, path).length}`,
  );
}

/** Scrolls the product grid (by its test id) to its end. */
export async function scrollGridToEnd(page: Page, testId = 'product-grid'): Promise<void> {
  // The grid of the screen on top: the newest route comes last.
  await page
    .getByTestId(testId)
    .last()
    .evaluate((grid) => {
      const scroller = [grid, ...grid.querySelectorAll('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 &&
          getComputedStyle(node).overflowY !== 'visible',
      ) as HTMLElement | undefined;
      const target = scroller ?? grid;
      const end = target.scrollHeight - target.clientHeight;
      // Already at the end, a jump there would not scroll: step back a little first.
      if (target.scrollTop >= end - 1) target.scrollTop = end - 50;
      requestAnimationFrame(() => {
        target.scrollTop = target.scrollHeight;
      });
    });
}
