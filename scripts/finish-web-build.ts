/**
 * Finishes the exported web build for the browser; run by build:web and build:web:release
 * right after `expo export`:
 * - the page draws its splash logo from the bundled picture the app draws too (one file, not
 *   two copies under two names), by its hashed name, so it is kept as an immutable file;
 * - the favicon gets a hashed name as well: every static file the page loads can be kept.
 *
 *     tsx scripts/finish-web-build.ts [dist]
 */
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

/** The picture public/index.html names for its splash; replaced by the bundled one. */
const PAGE_LOGO = '/splash-logo.png';
const LOGO = /^icon_transparent\.[0-9a-f]{32}\.png$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The page's address of the one file of the build whose name matches. */
function addressOf(dist: string, files: string[], name: RegExp): string {
  const found = files.filter((file) => name.test(file.slice(file.lastIndexOf(sep) + 1)));
  if (found.length !== 1) {
    throw new Error(`finish-web-build: ${found.length} files match ${name} in ${dist}`);
  }
  return '/' + relative(dist, found[0]).split(sep).join('/');
}

/** Copies a file to a name carrying its content's hash (as the bundler names assets). */
function hashedCopy(dist: string, name: string): string {
  const body = readFileSync(join(dist, name));
  const hash = createHash('md5').update(body).digest('hex');
  const dot = name.lastIndexOf('.');
  const hashed = `${name.slice(0, dot)}.${hash}${name.slice(dot)}`;
  copyFileSync(join(dist, name), join(dist, hashed));
  return '/' + hashed;
}

export function finishWebBuild(dist: string): void {
  const indexFile = join(dist, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const built = filesUnder(dist);

  if (!html.includes(PAGE_LOGO)) throw new Error(`finish-web-build: no ${PAGE_LOGO} in the page`);
  html = html.split(PAGE_LOGO).join(addressOf(dist, built, LOGO));

  if (existsSync(join(dist, 'favicon.ico'))) {
    html = html.replace('href="/favicon.ico"', `href="${hashedCopy(dist, 'favicon.ico')}"`);
  }

  writeFileSync(indexFile, html);
}

if (require.main === module) {
  finishWebBuild(resolve(process.argv[2] ?? resolve(__dirname, '..', 'dist')));
}
