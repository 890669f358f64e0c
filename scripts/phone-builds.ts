/**
 * The phone builds, as far as a machine without the Android SDK or Xcode goes. From a scratch
 * copy of the checked-out files (no database asset, no native folders: what a fresh clone
 * has, with this tree's node_modules linked in), it exports the Android and iOS bundles, runs
 * `expo prebuild --no-install` as a store build does and checks the two native projects
 * (scripts/nativeProjectChecks.ts), then once more as the development build (eas.json's
 * development profile) and checks that it carries the development client; it prints the
 * Android export's size. Exits 1 when a step or a check fails; the scratch folder is removed
 * either way, so nothing is left behind in the work tree.
 *
 *     npx tsx scripts/phone-builds.ts
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { checkDevelopmentProjects, checkNativeProjects } from './nativeProjectChecks';

const ROOT = resolve(__dirname, '..');

interface ExportMetadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
}

/** The development profile's variant, as eas.json sets it for the development build. */
const DEVELOPMENT_VARIANT = (
  JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
    build: { development: { env: { APP_VARIANT: string } } };
  }
).build.development.env.APP_VARIANT;

/** The environment of a build: a store build's, or with the development profile's variant. */
function buildEnv(variant?: string): NodeJS.ProcessEnv {
  // CI=1: no prompts, no watching; EXPO_OFFLINE=1: no network but the registry's.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // A variant left in the shell must not turn the store build into a development one.
  delete env.APP_VARIANT;
  if (variant) env.APP_VARIANT = variant;
  return env;
}

/** Runs a command in the scratch folder; its output is shown only when it fails. */
function run(
  name: string,
  cwd: string,
  command: string,
  args: string[],
  variant?: string,
): boolean {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: buildEnv(variant),
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status === 0) {
    console.log(`${name}: ok (${seconds} s)`);
    return true;
  }
  console.log(`${name}: FAILED (${seconds} s)\n${result.stdout}\n${result.stderr}`);
  return false;
}

/** The tracked files and the new ones Git would add, as a fresh clone of this tree has them. */
function copyCheckout(to: string): void {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = join(ROOT, file);
    if (!existsSync(from) || statSync(from).isDirectory()) continue; // deleted, or a submodule
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(from, join(to, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(to, 'node_modules'), 'dir');
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The Android export's size: the bundle, the assets, and of those the fonts. */
function printAndroidSize(out: string): void {
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')) as ExportMetadata;
  const android = metadata.fileMetadata.android;
  const size = (path: string) => statSync(join(out, path)).size;
  const bundle = size(android.bundle);
  const assets = android.assets.map((asset) => ({ ext: asset.ext, bytes: size(asset.path) }));
  const fonts = assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf');
  const sum = (list: { bytes: number }[]) => list.reduce((total, item) => total + item.bytes, 0);
  console.log(
    `Android export: ${kb(bundle + sum(assets))} (bundle ${kb(bundle)}, ` +
      `${assets.length} assets ${kb(sum(assets))}, of which ${fonts.length} fonts ${kb(sum(fonts))})`,
  );
}

function main(): number {
  const scratch = mkdtempSync(join(tmpdir(), 'kovara-phones-'));
  const app = join(scratch, 'app');
  try {
    copyCheckout(app);
    const out = join(scratch, 'export');
    const exported = run('export (android, ios)', app, 'npx', [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      out,
    ]);
    if (exported) printAndroidSize(out);

    const config = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: app,
      encoding: 'utf8',
      env: buildEnv(),
    });
    const { android, ios } = JSON.parse(config.stdout) as {
      android?: { package?: string };
      ios?: { bundleIdentifier?: string };
    };
    const prebuilt = run('prebuild --no-install', app, 'npx', ['expo', 'prebuild', '--no-install']);
    const problems = prebuilt
      ? checkNativeProjects(app, {
          androidPackage: android?.package ?? '(none)',
          iosBundleId: ios?.bundleIdentifier ?? '(none)',
        })
      : [];
    for (const problem of problems) console.log(`native projects: ${problem}`);
    if (prebuilt && problems.length === 0) console.log('native projects: ok');

    const development = run(
      'prebuild --no-install, development build',
      app,
      'npx',
      ['expo', 'prebuild', '--no-install', '--clean'],
      DEVELOPMENT_VARIANT,
    );
    const developmentProblems = development ? checkDevelopmentProjects(app) : [];
    for (const problem of developmentProblems) console.log(`development build: ${problem}`);
    if (development && developmentProblems.length === 0) console.log('development build: ok');

    const passed = [exported, prebuilt, development].every(Boolean);
    return passed && problems.length === 0 && developmentProblems.length === 0 ? 0 : 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

process.exit(main());
