/**
 * Runs a benchmark script as one bundle, the way the app's code ships, and passes on its
 * arguments and exit code:
 *
 *   tsx bench/runBundled.ts bench/parse.ts [arguments]
 *
 * Run straight through tsx, every call from one module into another goes through a getter
 * that tsx's module transform adds (about a fifth of the records' time in the parse
 * benchmark); neither the app's bundle nor the tests have it, so it is kept out of the figures.
 */
import { buildSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const [entry, ...args] = process.argv.slice(2);
if (!entry) throw new Error('usage: tsx bench/runBundled.ts <bench script> [arguments]');

const dir = mkdtempSync(join(tmpdir(), 'kovara-bench-'));
try {
  const outfile = join(dir, 'bench.js');
  buildSync({ entryPoints: [entry], bundle: true, platform: 'node', outfile, logLevel: 'warning' });
  const run = spawnSync(process.execPath, [outfile, ...args], { stdio: 'inherit' });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
