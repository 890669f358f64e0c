import type { Page } from 'playwright-core';

/** Waits for the root screen's tab bar after the splash screen. */
export async function waitForRoot(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 15_000 });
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

/** Opens the app past its splash screen and waits for the home page's sections. */
export async function openHomePastSplash(page: Page, url: string): Promise<void> {
  await openPastSplash(page, url);
  await page.getByText('TEA CORNER').waitFor({ timeout: 15_000 });
}
