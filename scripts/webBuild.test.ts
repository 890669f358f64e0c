/*
 * Checks how webBuildState judges a web build by file times alone, on a throwaway project tree; no
 * real build runs. Before each test the project files are dated an hour before dist/index.html, so
 * the untouched tree counts as fresh. A test then dates some paths an hour after the build, or
 * removes the index, and reads the state again.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { webBuildState } from './webBuild';

const BUILT_AT = new Date('2026-12-20T10:00:00Z');
const BEFORE = new Date('2026-12-20T09:00:00Z');
const AFTER = new Date('2026-12-20T11:00:00Z');

/**
 * Some build inputs, such as app.config.ts and metro.config.js, are absent here: a missing input
 * counts as time 0, so it can't make the build stale.
 */
const PROJECT_FILES = [
  'src/Screens/HomePage/HomePage.tsx',
  'assets/db/schema.sql',
  'assets/kovina_mart.sqlite',
  'public/index.html',
  'index.ts',
  'babel.config.js',
  'package.json',
  'package-lock.json',
  'scripts/build-db.ts',
  'scripts/demo.ts',
  'e2e/home.e2e.ts',
  'README.md',
];

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'web-build-'));
  for (const path of PROJECT_FILES) write(path, BEFORE);
  write('dist/index.html', BUILT_AT);
  // Creating files inside a folder moves the folder's own time, so these are set back once the
  // writing is done.
  for (const folder of ['src/Screens/HomePage', 'src/Screens', 'src', 'assets']) {
    utimesSync(join(root, folder), BEFORE, BEFORE);
  }
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

function write(path: string, time: Date): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, path);
  // Must follow the write, which sets the time to now.
  utimesSync(file, time, time);
}

describe('the web build against its sources', () => {
  it.each([
    ['a screen', 'stale', ['src/Screens/HomePage/HomePage.tsx']],
    ['the database schema', 'stale', ['assets/db/schema.sql']],
    ['the entry point', 'stale', ['index.ts']],
    ['the page template', 'stale', ['public/index.html']],
    ['the Babel settings', 'stale', ['babel.config.js']],
    ['the dependencies', 'stale', ['package.json']],
    ['the locked dependency versions', 'stale', ['package-lock.json']],
    ['the database build script', 'stale', ['scripts/build-db.ts']],
    ['a new file in src/', 'stale', ['src/Screens/Cart/CartPage.tsx']],
    ['nothing', 'fresh', []],
    ['only the database asset the build makes', 'fresh', ['assets/kovina_mart.sqlite']],
    [
      'only files the app is not made from',
      'fresh',
      ['e2e/home.e2e.ts', 'README.md', 'scripts/demo.ts'],
    ],
  ])('%s changed after the build: %s', (_what, state, changed) => {
    // Also creates paths not in the tree yet, such as CartPage.tsx and its folder.
    for (const path of changed) write(path, AFTER);
    expect(webBuildState(root)).toBe(state);
  });

  it("counts a folder's files, not the folder's own time", () => {
    // Rewriting the database asset moves the time of assets/ itself.
    utimesSync(join(root, 'assets'), AFTER, AFTER);
    expect(webBuildState(root)).toBe('fresh');
  });

  it('is missing without an index.html in dist/', () => {
    rmSync(join(root, 'dist', 'index.html'));
    expect(webBuildState(root)).toBe('missing');
  });
});
