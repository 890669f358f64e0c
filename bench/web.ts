/**
 * The web build's size and its first home section: prints the JavaScript of dist/ (raw and
 * gzip, the main bundle on its own line), then loads the app five times cold (a fresh browser
 * context each time, so nothing is cached) in headless Chromium against the fake shop and
 * prints the median time from navigation until the first home section is drawn, less the
 * splash screen's fixed three seconds. Target: the main bundle under 1.5 MB raw.
 *
 *     npm run bench:web        (builds dist/ first)
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startFakeShop } from '../fake-shop/server';
import { findChromium } from '../e2e/browser';
import { printReport, runLighthouse } from './lighthouse';

const WEB_DIR = resolve(__dirname, '..', 'dist');
const JS_DIR = join(WEB_DIR, '_expo', 'static', 'js', 'web');
const LOADS = 5;
const SPLASH_MS = 3000;
const TARGET_BYTES = 1.5 * 1024 * 1024;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface Sizes {
  raw: number;
  gzip: number;
}

/** The scripts the page loads before the app runs, as index.html names them. */
function entryScripts(): string[] {
  const html = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
  return [...html.matchAll(/_expo\/static\/js\/web\/([^"']+\.js)/g)].map((m) => m[1]);
}

/**
 * Prints every JavaScript file; the main bundle is the `index-` script the page loads (a lazy
 * chunk of a package may also be called `index-`), the entry all the scripts it loads.
 */
function bundleSizes(): { main: Sizes; entry: Sizes; all: Sizes } {
  const all = { raw: 0, gzip: 0 };
  const entry = { raw: 0, gzip: 0 };
  let main = { raw: 0, gzip: 0 };
  const loaded = entryScripts();
  for (const file of readdirSync(JS_DIR).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(JS_DIR, file));
    const sizes = { raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
    all.raw += sizes.raw;
    all.gzip += sizes.gzip;
    if (loaded.includes(file)) {
      entry.raw += sizes.raw;
      entry.gzip += sizes.gzip;
      if (file.startsWith('index-')) main = sizes;
    }
    console.log(`${file}: ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip`);
  }
  return { main, entry, all };
}

async function firstSectionTimes(): Promise<number[]> {
  const shop = await startFakeShop({ webDir: WEB_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(shop.url);
      await page.waitForSelector('[data-testid^="home-section-"]', { timeout: 30_000 });
      // Milliseconds since the navigation started, read in the page once the section is there.
      times.push((await page.evaluate(() => performance.now())) - SPLASH_MS);
      await context.close();
    }
  } finally {
    await browser.close();
    await shop.close();
  }
  return times;
}

async function main(): Promise<void> {
  const { main: bundle, entry, all } = bundleSizes();
  console.log(`main bundle: ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip`);
  console.log(
    `loaded by the page: ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip (${entryScripts().join(', ')})`,
  );
  console.log(`all JavaScript: ${kb(all.raw)} raw, ${kb(all.gzip)} gzip`);
  console.log(
    `target: main bundle under ${kb(TARGET_BYTES)} raw: ${bundle.raw < TARGET_BYTES ? 'met' : 'MISSED'}`,
  );
  const times = (await firstSectionTimes()).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`first home section, less the ${SPLASH_MS} ms splash, over ${LOADS} cold loads:`);
  console.log(`  each: ${times.map((t) => `${Math.round(t)} ms`).join(', ')}`);
  console.log(`  median: ${Math.round(median)} ms`);

  const shop = await startFakeShop({ webDir: WEB_DIR });
  try {
    printReport(await runLighthouse(shop.url));
  } finally {
    await shop.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
