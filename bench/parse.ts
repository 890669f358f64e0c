/**
 * How much the records add to reading a large product list reply: parses a 1,000-product
 * page (about 1 MB of JSON) with JSON.parse alone and with JSON.parse plus
 * ProductListModel.fromJson, in the same run, and compares the medians.
 * Target: parse plus records takes at most twice the parse alone. Exits 1 when missed.
 *
 *   npm run bench:parse [-- --products 1000 --rounds 40]
 *
 * Run as one bundle (bench/runBundled.ts), as the app runs its code.
 */
import { performance } from 'node:perf_hooks';

import { largeProductPage } from '../fake-shop/fixtures/catalogue/replies';
import { ProductListModel } from '../src/Models/ProductListModel';

const TARGET_RATIO = 2;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number`);
  return value;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const productCount = option('products', 1000);
const rounds = option('rounds', 40);
const text = JSON.stringify(largeProductPage(productCount));

const parseAlone = () => JSON.parse(text);
const parseWithRecords = () => {
  const page = ProductListModel.fromJson(JSON.parse(text));
  if (page.data?.length !== productCount) throw new Error('the page lost products');
  return page;
};

// Warm up both paths so that neither is timed while the engine is still compiling it.
for (let i = 0; i < 10; i++) {
  parseAlone();
  parseWithRecords();
}

// Alternate the two so that a slow spell of the machine falls on both alike.
const alone: number[] = [];
const withRecords: number[] = [];
for (let i = 0; i < rounds; i++) {
  alone.push(timed(parseAlone));
  withRecords.push(timed(parseWithRecords));
}

const parseMs = median(alone);
const totalMs = median(withRecords);
const ratio = totalMs / parseMs;
const met = ratio <= TARGET_RATIO;

console.log(
  `${productCount} products, ${(text.length / 1e6).toFixed(2)} MB of JSON, median of ${rounds} rounds`,
);
console.log(`JSON.parse alone:              ${parseMs.toFixed(2)} ms`);
console.log(`JSON.parse + ProductListModel: ${totalMs.toFixed(2)} ms`);
console.log(`records alone:                 ${(totalMs - parseMs).toFixed(2)} ms`);
console.log(
  `ratio ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}): ${met ? 'target met' : 'TARGET MISSED'}`,
);
if (!met) process.exitCode = 1;
