/**
 * Lighthouse (12.2.3, its default mobile run: a simulated slow 4G and a 4x slower CPU) on the
 * home page as the fake shop serves the web build. Prints the performance, accessibility and
 * best-practices scores, the first and largest contentful paint, and the audits that fail.
 */
import { launch } from 'chrome-launcher';

import { findChromium } from '../e2e/browser';

interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
}

interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
  audits: Record<string, Audit>;
}

export async function runLighthouse(url: string): Promise<Report> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    // Lighthouse is an ES module only.
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    return result.lhr as unknown as Report;
  } finally {
    chrome.kill();
  }
}

const score = (value: number | null | undefined) => (value == null ? '-' : value.toFixed(2));

/** The scores, the two paints and every failing audit of the three categories. */
export function printReport(report: Report): void {
  const { categories, audits } = report;
  console.log('Lighthouse (mobile) on the home page:');
  for (const [id, name] of [
    ['performance', 'performance'],
    ['accessibility', 'accessibility'],
    ['best-practices', 'best practices'],
  ]) {
    console.log(`  ${name}: ${score(categories[id]?.score)}`);
  }
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time']) {
    console.log(`  ${audits[id]?.title}: ${audits[id]?.displayValue ?? '-'}`);
  }
  for (const id of ['accessibility', 'best-practices']) {
    const failing = (categories[id]?.auditRefs ?? [])
      .map((ref) => audits[ref.id])
      .filter((a) => a && a.scoreDisplayMode !== 'notApplicable' && a.scoreDisplayMode !== 'manual')
      .filter((a) => a.score !== null && a.score < 1);
    for (const audit of failing) console.log(`  failing (${id}): ${audit.id}: ${audit.title}`);
  }
}
