/**
 * Whether the web build in dist/ is the app as its sources are now: the browser tests refuse
 * an older one, and `npm run demo` builds again only then.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');

/** Where `npm run build:web` exports the web build. */
export const WEB_DIR = resolve(ROOT, 'dist');

/**
 * What the web build is made from: the app, its assets and page template (public/), the
 * bundler's settings, the dependencies, and the script that makes the database asset. That
 * asset itself is made by the build.
 */
const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'scripts/build-db.ts',
  'scripts/finish-web-build.ts',
];
const BUILT_BY_THE_BUILD = [join('assets', 'kovina_mart.sqlite')];

export type WebBuildState = 'missing' | 'stale' | 'fresh';

/** 'stale' when any source file changed after the build's index.html was written. */
export function webBuildState(root: string = ROOT): WebBuildState {
  const index = resolve(root, 'dist', 'index.html');
  if (!existsSync(index)) return 'missing';
  const built = statSync(index).mtimeMs;
  const skipped = new Set(BUILT_BY_THE_BUILD.map((path) => resolve(root, path)));
  const changed = Math.max(
    ...BUILD_INPUTS.map((input) => newestChange(resolve(root, input), skipped)),
  );
  return changed > built ? 'stale' : 'fresh';
}

function newestChange(path: string, skipped: Set<string>): number {
  if (skipped.has(path) || !existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // Files only: a folder's own time moves when the build rewrites the database asset.
  return readdirSync(path).reduce((newest, name) => {
    return Math.max(newest, newestChange(join(path, name), skipped));
  }, 0);
}
