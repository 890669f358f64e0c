import type { Locator, Page } from 'playwright-core';

/**
 * Waits (polling in the test) until the condition holds, failing after the timeout. `what`
 * names the condition in the failure; a function is asked only then, to say what it saw.
 */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  what: string | (() => string),
  timeoutMs = 10_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${typeof what === 'string' ? what : what()}`);
    }
    await new Promise((next) => setTimeout(next, 50));
  }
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

/** Lets the page draw two more frames: what a tap would change has been drawn by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))',
  );
}

/**
 * Waits until no progress overlay is left. Tabs kept alive under a pushed screen may show their
 * own overlay for a moment, so this waits for every one of them, not for a single match.
 */
export async function overlayGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="custom-loader"]').length === 0,
    undefined,
    { timeout: 15_000 },
  );
}
