/**
 * Lighthouse (12.2.3, its default mobile run: a simulated slow 4G and a 4x slower CPU) on the
 * home page as the fake shop serves it. The run navigates itself and ends only once the home
 * page is drawn (its first section on screen) and the page has gone quiet, so it measures the
 * home page, not the splash screen in front of it. A run whose last screenshot still shows the
 * splash, or whose largest paint came before the splash could have ended, is refused.
 */
import { launch } from 'chrome-launcher';
import { decode } from 'jpeg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';

import { findChromium } from '../scripts/chromium';
import { encodePng } from '../scripts/pngEncoder';
import { HOME_DRAWN, SPLASH_MS } from './coldStart';

interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
  numericValue?: number;
  errorMessage?: string;
  details?: Record<string, any>;
}

export interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
  audits: Record<string, Audit>;
}

/** After the home page is drawn: how long the network and the main thread must stay quiet. */
const QUIET_MS = 2000;

export async function runLighthouse(url: string): Promise<Report> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  });
  try {
    const page = await browser.newPage();
    // Lighthouse is an ES module only.
    const { navigation } = await import('lighthouse');
    const result = await navigation(
      page,
      // The navigation ends when the home page is drawn, and then when the page is quiet.
      async () => {
        await page.goto(url);
        await page.waitForSelector(HOME_DRAWN, { timeout: 60_000 });
      },
      {
        flags: {
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        },
        config: {
          extends: 'lighthouse:default',
          settings: {
            networkQuietThresholdMs: QUIET_MS,
            cpuQuietThresholdMs: QUIET_MS,
            pauseAfterLoadMs: QUIET_MS,
            maxWaitForLoad: 60_000,
          },
        },
      },
    );
    if (!result) throw new Error('Lighthouse gave no result');
    return result.lhr as unknown as Report;
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}

interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * Whether a screenshot shows more than the splash: the splash is white but for the logo in
 * the middle of the screen, the home page has its banner, sections and tab bar above and
 * below that band. Counts the pixels outside the middle band that are not near-white.
 */
export function showsMoreThanSplash({ width, height, data }: Picture): boolean {
  let coloured = 0;
  let counted = 0;
  for (let y = 0; y < height; y += 2) {
    if (y > height * 0.3 && y < height * 0.7) continue;
    for (let x = 0; x < width; x += 2) {
      const i = (y * width + x) * 4;
      counted += 1;
      if (Math.min(data[i], data[i + 1], data[i + 2]) < 225) coloured += 1;
    }
  }
  return coloured / counted > 0.02;
}

export interface CheckedRun {
  report: Report;
  screenshotPath: string;
  /** Why the run does not count, or undefined when it does. */
  refused?: string;
}

/** Saves the run's last screenshot and checks that it measured the drawn home page. */
export function checkRun(report: Report, runNo: number): CheckedRun {
  const final = report.audits['final-screenshot']?.details as
    { data: string; timing: number } | undefined;
  const dir = join(tmpdir(), 'kovara-bench');
  mkdirSync(dir, { recursive: true });
  const screenshotPath = join(dir, `lighthouse-${runNo}-last-screenshot.png`);
  if (!final) return { report, screenshotPath, refused: 'it took no screenshot' };
  const jpeg = Buffer.from(final.data.replace(/^data:image\/jpeg;base64,/, ''), 'base64');
  writeFileSync(
    screenshotPath.replace(/-last-screenshot\.png$/, '-report.json'),
    JSON.stringify(report),
  );
  const picture = decode(jpeg, { useTArray: true });
  writeFileSync(screenshotPath, encodePng(picture.width, picture.height, picture.data));
  const observedLcp = observed(report, 'observedLargestContentfulPaint');
  let refused: string | undefined;
  if (!showsMoreThanSplash(picture)) refused = 'its last screenshot is the splash screen';
  else if (observedLcp === undefined) refused = 'it saw no largest contentful paint';
  else if (observedLcp < SPLASH_MS) {
    refused = `its largest paint (${Math.round(observedLcp)} ms) came before the splash ended`;
  }
  return { report, screenshotPath, refused };
}

/** A figure of the run as it happened on this machine (not simulated). */
function observed(report: Report, name: string): number | undefined {
  const items = report.audits.metrics?.details?.items as Record<string, number>[] | undefined;
  return items?.[0]?.[name];
}

const score = (value: number | null | undefined) => (value == null ? '-' : value.toFixed(2));

/** The figures of one run that the summary takes the median of. */
export function figuresOf(report: Report): Record<string, number> {
  const { categories, audits } = report;
  const unused = (audits['unused-javascript']?.details?.items ?? []) as {
    url: string;
    totalBytes: number;
    wastedBytes: number;
  }[];
  const main = unused.find((item) => /\/index-[0-9a-f]+\.js$/.test(item.url));
  return {
    performance: categories.performance?.score ?? NaN,
    accessibility: categories.accessibility?.score ?? NaN,
    'best practices': categories['best-practices']?.score ?? NaN,
    'FCP ms': audits['first-contentful-paint']?.numericValue ?? NaN,
    'LCP ms': audits['largest-contentful-paint']?.numericValue ?? NaN,
    'TBT ms': audits['total-blocking-time']?.numericValue ?? NaN,
    CLS: audits['cumulative-layout-shift']?.numericValue ?? NaN,
    'TTI ms': audits.interactive?.numericValue ?? NaN,
    'main bundle unused %': main ? (100 * main.wastedBytes) / main.totalBytes : 0,
  };
}

/** The scores, the paints, the blocking time and every failing audit of one run. */
export function printReport(report: Report, checked: CheckedRun): void {
  const { categories, audits } = report;
  for (const [id, name] of [
    ['performance', 'performance'],
    ['accessibility', 'accessibility'],
    ['best-practices', 'best practices'],
  ]) {
    console.log(`    ${name}: ${score(categories[id]?.score)}`);
  }
  for (const id of [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'interactive',
  ]) {
    console.log(`    ${audits[id]?.title}: ${audits[id]?.displayValue ?? '-'}`);
  }
  const lcp = observed(report, 'observedLargestContentfulPaint');
  const elementAudit = audits['largest-contentful-paint-element'];
  // This Lighthouse cannot always read the elements from a newer Chromium's trace.
  const element = (elementAudit?.details?.items?.[0]?.items?.[0]?.node?.snippet ??
    (elementAudit?.errorMessage && `element not reported: ${elementAudit.errorMessage}`)) as
    string | undefined;
  console.log(
    `    largest paint as observed: ${lcp === undefined ? '-' : `${Math.round(lcp)} ms`}` +
      (element ? ` (${element.slice(0, 100)})` : ''),
  );
  const final = audits['final-screenshot']?.details as { timing: number } | undefined;
  console.log(
    `    last screenshot (${final ? `${final.timing} ms` : '-'}): ${checked.screenshotPath}`,
  );
  for (const id of ['accessibility', 'best-practices']) {
    const failing = (categories[id]?.auditRefs ?? [])
      .map((ref) => audits[ref.id])
      .filter((a) => a && a.scoreDisplayMode !== 'notApplicable' && a.scoreDisplayMode !== 'manual')
      .filter((a) => a.score !== null && a.score < 1);
    for (const audit of failing) console.log(`    failing (${id}): ${audit.id}: ${audit.title}`);
  }
}
