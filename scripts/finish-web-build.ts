/**
 * Finishes the exported web build for the browser; run by build:web and build:web:release
 * right after `expo export`:
 * - the page draws its splash logo from the bundled picture the app draws too (one file, not
 *   two copies under two names), by its hashed name, so it is kept as an immutable file;
 * - the favicon gets a hashed name as well: every static file the page loads can be kept;
 * - the page preloads what the first screen needs beside the bundle (the home page's three
 *   font faces, the database worker, SQLite's wasm and the database asset), so each file
 *   downloads while the bundle is parsed and run, not when the app first asks for it;
 * - each script, wasm, font and database file gets a brotli copy at the highest quality
 *   beside it.
 *
 *     tsx scripts/finish-web-build.ts [dist]
 */
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const brotli = promisify(brotliCompress);

/** The picture public/index.html names for its splash; replaced by the bundled one. */
const PAGE_LOGO = '/splash-logo.png';
const LOGO = /^icon_transparent\.[0-9a-f]{32}\.png$/;
/** The faces the home page draws with (src/appFonts.ts, HOME_FONTS). */
const HOME_FACES = [
  /^Poppins_400Regular\.[0-9a-f]{32}\.ttf$/,
  /^JosefinSans_400Regular\.[0-9a-f]{32}\.ttf$/,
  /^Abel_400Regular\.[0-9a-f]{32}\.ttf$/,
];
const WORKER = /^worker-[0-9a-f]{32}\.js$/;
const WASM = /^wa-sqlite\.[0-9a-f]{32}\.wasm$/;
const DATABASE = /^kovina_mart\.[0-9a-f]{32}\.sqlite$/;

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

interface Preload {
  href: string;
  as: 'font' | 'script' | 'fetch';
  cors: boolean;
}

/**
 * The page's preloads of the first screen's other files, started once the main bundle has
 * arrived: the bundle goes first, so on a slow line nothing shares its bandwidth, and the
 * rest downloads while it is parsed and run and while the splash shows. (Listed in the page's
 * head they would all start with the bundle: under the mobile throttling that put the home
 * page 2.5 s later.)
 */
function preloadScript(mainBundle: string, files: Preload[]): string {
  return `<script>
      (function () {
        var files = ${JSON.stringify(files)};
        var started = false;
        function start() {
          if (started) return;
          started = true;
          files.forEach(function (file) {
            var link = document.createElement('link');
            link.rel = 'preload';
            link.href = file.href;
            link.as = file.as;
            if (file.as === 'font') link.type = 'font/ttf';
            if (file.cors) link.crossOrigin = 'anonymous';
            document.head.appendChild(link);
          });
        }
        function arrived(entry) {
          return entry.name.slice(-${mainBundle.length}) === ${JSON.stringify(mainBundle)};
        }
        try {
          new PerformanceObserver(function (list) {
            if (list.getEntries().some(arrived)) start();
          }).observe({ type: 'resource', buffered: true });
        } catch (error) {
          document.addEventListener('DOMContentLoaded', start);
        }
        window.addEventListener('load', start);
      })();
    </script>
  `;
}

/**
 * Writes a brotli copy at the highest quality beside each script, wasm, font and database file
 * (file.br), for a server that sends precompressed files: too slow to make per request, it
 * saves a tenth of what the start downloads (the main bundle 298 -> 269 KB, SQLite's wasm
 * 287 -> 261 KB, the fonts about 6 %). The copies are made side by side on the thread pool.
 */
export async function precompress(dist: string): Promise<void> {
  const files = filesUnder(dist).filter((file) => /\.(js|wasm|ttf|sqlite)$/.test(file));
  await Promise.all(
    files.map(async (file) => {
      const body = readFileSync(file);
      const packed = await brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      });
      writeFileSync(`${file}.br`, packed);
    }),
  );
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

  const mainBundle = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(html)?.[1];
  if (!mainBundle) throw new Error('finish-web-build: the page loads no main bundle');
  const files: Preload[] = [
    ...HOME_FACES.map((face) => ({
      href: addressOf(dist, built, face),
      as: 'font' as const,
      cors: true,
    })),
    // The worker loads its code with importScripts and SQLite's wasm with fetch, and the app
    // fetches the database asset: the browser's cache keeps each for them.
    { href: addressOf(dist, built, WORKER), as: 'script' as const, cors: false },
    { href: addressOf(dist, built, WASM), as: 'fetch', cors: true },
    { href: addressOf(dist, built, DATABASE), as: 'fetch', cors: true },
  ];
  html = html.replace('</head>', `${preloadScript(mainBundle, files)}</head>`);
  writeFileSync(indexFile, html);
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? resolve(__dirname, '..', 'dist'));
  finishWebBuild(dist);
  precompress(dist).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
