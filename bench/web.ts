/**
 * The web build as the shopper meets it, every figure printed against its target:
 * - the JavaScript of dist/ (raw and gzip, the main bundle and what the page loads first);
 * - cold loads of the home page in headless Chromium against the fake shop (a fresh context
 *   each, nothing cached), on loopback and under the mobile throttling: when the home page is
 *   drawn, how long after the splash ended, the longest task in between, and the bytes sent
 *   until then by kind, with every file of one load;
 * - Lighthouse's mobile run on the drawn home page (runs that measured the splash refused),
 *   each run's figures and failing audits, the path of its last screenshot, then the medians;
 * - bench/list.ts (scrolling a long list) and bench/interactions.ts (taps), when present.
 * Each figure is the median of BENCH_RUNS runs (3 unless set).
 *
 *     npm run bench:web        (builds dist/ first)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startFakeShop } from '../fake-shop/server';
import { findChromium } from '../scripts/chromium';
import { coldStart, MOBILE_THROTTLING, type ColdStart } from './coldStart';
import { checkRun, figuresOf, printReport, runLighthouse, type Report } from './lighthouse';

// Another build to measure (a checkout of main, say) may be named by BENCH_WEB_DIR.
const WEB_DIR = resolve(process.env.BENCH_WEB_DIR ?? resolve(__dirname, '..', 'dist'));
const JS_DIR = join(WEB_DIR, '_expo', 'static', 'js', 'web');
const TARGET_BYTES = 1.5 * 1024 * 1024;
/** Every figure is the median of this many runs. */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

// The targets: the home page drawn by the end of the splash's three seconds and a little.
const LOOPBACK_DRAWN_MS = 3300;
const THROTTLED_DRAWN_MS = 7000;
const AFTER_SPLASH_MS = 300;
const LONG_TASK_MS = 200;
const COLD_BYTES = 800 * 1024;
const LIGHTHOUSE_TARGETS: Record<string, { text: string; met: (value: number) => boolean }> = {
  performance: { text: '>= 0.90', met: (v) => v >= 0.9 },
  'LCP ms': { text: '<= 3500 ms', met: (v) => v <= 3500 },
  'TBT ms': { text: '<= 200 ms', met: (v) => v <= 200 },
  CLS: { text: '<= 0.1', met: (v) => v <= 0.1 },
  'main bundle unused %': { text: '<= 25 %', met: (v) => v <= 25 },
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface Sizes {
  raw: number;
  gzip: number;
}

/** The scripts the page loads before the app runs, as index.html names them. */
function entryScripts(): string[] {
  const html = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"']+\.js)"/g)].map(
    (m) => m[1],
  );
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

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${Math.round(value)} ms`;
const against = (met: boolean) => (met ? 'met' : 'MISSED');

/** Cold loads of the home page, on loopback and under the mobile throttling. */
async function coldStarts(): Promise<void> {
  const shop = await startFakeShop({ webDir: WEB_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    for (const throttled of [false, true]) {
      const runs: ColdStart[] = [];
      for (let i = 0; i < RUNS; i += 1)
        runs.push(await coldStart(browser, shop.url, { throttled }));
      const drawn = runs.map((run) => run.homeDrawnMs);
      const { cpuSlowdown, latencyMs, downloadKbps } = MOBILE_THROTTLING;
      console.log(
        throttled
          ? `cold start under throttling (CPU ${cpuSlowdown}x, ${latencyMs} ms latency, ` +
              `${(downloadKbps / 1000).toFixed(2)} Mbit/s), ${RUNS} loads:`
          : `cold start on loopback, ${RUNS} loads:`,
      );
      const target = throttled ? THROTTLED_DRAWN_MS : LOOPBACK_DRAWN_MS;
      console.log(
        `  home drawn: ${drawn.map(ms).join(', ')}; median ${ms(median(drawn))} ` +
          `(target ${ms(target)}: ${against(median(drawn) <= target)})`,
      );
      const afterSplash = runs.map((run) => run.homeDrawnMs - run.splashEndMs);
      console.log(
        `  after the splash ended (at ${runs.map((run) => ms(run.splashEndMs)).join(', ')}): ` +
          `${afterSplash.map(ms).join(', ')}; median ${ms(median(afterSplash))}` +
          (throttled
            ? ''
            : ` (target ${ms(AFTER_SPLASH_MS)}: ${against(median(afterSplash) <= AFTER_SPLASH_MS)})`),
      );
      if (throttled) {
        const longest = runs.map((run) => Math.max(0, ...run.longTasksAfterSplash));
        console.log(
          `  longest task from the end of the splash to the drawn home: ${longest.map(ms).join(', ')} ` +
            `(target ${ms(LONG_TASK_MS)}: ${against(Math.max(...longest) <= LONG_TASK_MS)})`,
        );
      } else {
        printBytes(runs);
      }
    }
  } finally {
    await browser.close();
    await shop.close();
  }
}

/** The bytes of the cold loads until the home was drawn, by kind, and the files of the last. */
function printBytes(runs: ColdStart[]): void {
  const totals = runs.map((run) => Object.values(run.bytes).reduce((sum, n) => sum + n, 0));
  const kinds = Object.keys(runs[0].bytes) as (keyof ColdStart['bytes'])[];
  console.log(
    `  bytes until the home was drawn: ${totals.map(kb).join(', ')}; median ${kb(median(totals))} ` +
      `(target ${kb(COLD_BYTES)}: ${against(median(totals) <= COLD_BYTES)})`,
  );
  console.log(
    `  by kind (median): ${kinds.map((kind) => `${kind} ${kb(median(runs.map((run) => run.bytes[kind])))}`).join(', ')}`,
  );
  console.log('  files of the last load:');
  for (const file of runs[runs.length - 1].files) {
    console.log(`    ${file.kind} ${kb(file.bytes)} ${new URL(file.url).pathname}`);
  }
}

/** Lighthouse runs until RUNS of them measured the drawn home page; the median of each figure. */
async function lighthouseRuns(): Promise<void> {
  const shop = await startFakeShop({ webDir: WEB_DIR });
  const counted: Report[] = [];
  try {
    for (let runNo = 1; counted.length < RUNS; runNo += 1) {
      if (runNo > RUNS + 2) throw new Error(`Lighthouse: only ${counted.length} runs counted`);
      const checked = checkRun(await runLighthouse(shop.url), runNo);
      console.log(
        `Lighthouse (mobile) on the home page, run ${runNo}${checked.refused ? `: REFUSED, ${checked.refused}` : ''}:`,
      );
      printReport(checked.report, checked);
      if (!checked.refused) counted.push(checked.report);
    }
  } finally {
    await shop.close();
  }
  const figures = counted.map(figuresOf);
  console.log(`Lighthouse, median of ${counted.length} runs of the drawn home page:`);
  for (const name of Object.keys(figures[0])) {
    const value = median(figures.map((f) => f[name]));
    const target = LIGHTHOUSE_TARGETS[name];
    const shown = name.endsWith('ms') ? ms(value) : value.toFixed(name.endsWith('%') ? 1 : 3);
    console.log(
      `  ${name}: ${shown}` +
        (target ? ` (target ${target.text}: ${against(target.met(value))})` : ''),
    );
  }
}

/** Another benchmark script, its output passed through. */
function runScript(script: string): void {
  const path = join(__dirname, script);
  if (!existsSync(path)) {
    console.log(`${script}: not there yet`);
    return;
  }
  console.log(`${script}:`);
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), path], { stdio: 'inherit' });
  if (run.status !== 0) process.exitCode = 1;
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
  await coldStarts();
  await lighthouseRuns();
  runScript('list.ts');
  runScript('interactions.ts');
}
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
