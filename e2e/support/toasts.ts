import type { Page } from 'playwright-core';

import { waitUntil } from './waits';

/** One toast text as the page drew it, and when (the page's clock, in ms). */
export interface DrawnToast {
  text: string;
  at: number;
}

/**
 * Keeps, in the page, each toast text as it comes on the page (a new text in a toast, not
 * the same one drawn again). Call before the app's first load.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(`
    window.__drawnToasts = [];
    let last = '';
    new MutationObserver(() => {
      const toasts = [...document.querySelectorAll('[data-testid="toast"]')];
      const text = toasts.map((toast) => toast.textContent).join(' | ');
      if (text && text !== last) window.__drawnToasts.push({ text, at: performance.now() });
      last = text;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  `);
}

export function drawnToasts(page: Page): Promise<DrawnToast[]> {
  return page.evaluate('window.__drawnToasts');
}

/**
 * Waits until the toasts with these texts have come one after the other (the last drawn
 * ones), and gives them with their times.
 */
export async function waitForToastSequence(page: Page, texts: string[]): Promise<DrawnToast[]> {
  let drawn: DrawnToast[] = [];
  await waitUntil(
    async () => {
      drawn = (await drawnToasts(page)).slice(-texts.length);
      return drawn.map((toast) => toast.text).join('\n') === texts.join('\n');
    },
    `the toasts ${texts.join(', then ')}`,
    20_000,
  );
  return drawn;
}

/** Waits until a toast shows the text, the whole of it. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor();
}

/** The app shows a toast for five seconds before the next one comes. */
export const TOAST_SHOWN_MS = 5_000;

/**
 * Whether the toast with the text is the thing on top at its middle: drawn above every sheet,
 * dialog and overlay, in the visible part of the page.
 */
export function toastOnTop(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const toast = [...document.querySelectorAll('[data-testid="toast"]')].find(
      (element) => element.textContent === wanted,
    );
    if (!toast) return false;
    const box = toast.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (y < 0 || y > window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && toast.contains(top);
  }, text);
}
