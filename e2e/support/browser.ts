import { chromium, type Browser, type Page } from 'playwright-core';

import { startFakeShop, type FakeShop } from '../../fake-shop/server';
import { findChromium } from '../../scripts/chromium';
import { WEB_DIR, webBuildState } from '../../scripts/webBuild';

export interface AppSession {
  shop: FakeShop;
  browser: Browser;
  page: Page;
}

let buildChecked = false;

/**
 * Refuses to test a web build older than the sources it is made from: the tests would pass or
 * fail on yesterday's app.
 */
function assertFreshBuild(): void {
  if (buildChecked) return;
  const state = webBuildState();
  if (state === 'missing') {
    throw new Error('No web build in dist/: run npm run build:web first');
  }
  if (state === 'stale') {
    throw new Error('The web build in dist/ is older than the sources: run npm run build:web');
  }
  buildChecked = true;
}

/** The fake shop serving the exported web build, and a phone-sized page on it. */
export async function openApp(): Promise<AppSession> {
  assertFreshBuild();
  const shop = await startFakeShop({ webDir: WEB_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  return { shop, browser, page };
}

export async function closeApp(session: AppSession | undefined): Promise<void> {
  await session?.browser.close();
  await session?.shop.close();
}
