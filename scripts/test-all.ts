/**
 * The whole check, as CI runs it: lint, formatting, types, unit and component tests, the
 * phone builds (the Android and iOS exports and `expo prebuild` in a scratch folder, with the
 * native projects checked), the native modules' versions against the SDK's, the web build and
 * the browser tests. Each step says how long it took, so a slow one shows in CI's output; the
 * run ends with those times and one line "N passed, N failed" over every runner.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
}

const resultsDir = mkdtempSync(join(tmpdir(), 'kovara-tests-'));
let passed = 0;
let failed = 0;
let ok = true;
const timings: string[] = [];

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function step(name: string, command: string, args: string[]): boolean {
  console.log(`\n== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  const took = seconds(Date.now() - started);
  const success = run.status === 0;
  console.log(`== ${name} ${success ? 'passed' : 'failed'} in ${took}`);
  timings.push(`${name}: ${took}${success ? '' : ' (failed)'}`);
  if (!success) ok = false;
  return success;
}

function jestStep(name: string, project: string, extra: string[] = []): void {
  const output = join(resultsDir, `${project}.json`);
  step(name, 'npx', [
    'jest',
    '--selectProjects',
    project,
    '--json',
    `--outputFile=${output}`,
    ...extra,
  ]);
  try {
    const summary = JSON.parse(readFileSync(output, 'utf8')) as JestSummary;
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
  } catch {
    // The runner died before writing its summary; the step already counts as failed.
    ok = false;
  }
}

step('database asset', 'npm', ['run', '--silent', 'build:db']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.']);
step('types', 'npx', ['tsc', '--noEmit']);
jestStep('core tests', 'core');
jestStep('component tests', 'components');
step('phone builds', 'npx', ['tsx', 'scripts/phone-builds.ts']);
step('native module versions', 'npx', ['expo', 'install', '--check']);
if (step('web build', 'npm', ['run', '--silent', 'build:web'])) {
  // Each browser test runs its own chromium and fake shop: one per core starves them all.
  jestStep('browser tests', 'e2e', ['--maxWorkers=50%']);
}

rmSync(resultsDir, { recursive: true, force: true });
console.log(`\n== times\n${timings.join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
