/*
 * Checks when ensureDatabase rebuilds the asset, by comparing file times in a temporary folder.
 * Each case gets a fresh schema copy with a fixed time, sets the asset's time relative to it, then
 * checks the returned flag and the file.
 */
import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureDatabase } from './build-db';

const SCHEMA = resolve(__dirname, '..', 'assets', 'db', 'schema.sql');
// A checkout gives the schema a time finer than the millisecond a Date can
// set, so the test works on a copy whose time it sets itself.
const SCHEMA_TIME = new Date('2026-01-01T12:00:00Z');

let dir: string;
let schema: string;
// A new folder per case keeps an asset built in one from being found by the next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kovara-db-'));
  schema = join(dir, 'schema.sql');
  copyFileSync(SCHEMA, schema);
  utimesSync(schema, SCHEMA_TIME, SCHEMA_TIME);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the database asset before a bundle', () => {
  it.each([
    { asset: 'missing', offsetMs: null, builds: true },
    { asset: 'older than the schema', offsetMs: -60_000, builds: true },
    { asset: 'as new as the schema', offsetMs: 0, builds: false },
    { asset: 'newer than the schema', offsetMs: 60_000, builds: false },
  ])('an asset $asset: builds $builds', ({ offsetMs, builds }) => {
    const target = join(dir, 'kovina_mart.sqlite');
    // A null offset means no asset is written at all.
    if (offsetMs !== null) {
      writeFileSync(target, 'an old asset');
      const time = new Date(SCHEMA_TIME.getTime() + offsetMs);
      utimesSync(target, time, time);
    }
    expect(ensureDatabase(target, schema)).toBe(builds);
    if (builds) {
      // The placeholder text is not a database, so reading version 1 proves that the file was
      // really replaced.
      const db = new Database(target, { readonly: true });
      expect(db.pragma('user_version', { simple: true })).toBe(1);
      db.close();
    }
    expect(existsSync(target)).toBe(true);
  });
});
