/**
 * Builds the database the app ships with, assets/kovina_mart.sqlite, from the committed
 * schema (assets/db/schema.sql). Runs before every bundle and test run; the binary itself is
 * not committed. The file is built beside its target and renamed into place, so a reader never
 * sees half a database.
 */
import Database from 'better-sqlite3';
import { existsSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

const ASSETS = resolve(__dirname, '..', 'assets');
const SCHEMA = resolve(ASSETS, 'db', 'schema.sql');
const TARGET = resolve(ASSETS, 'kovina_mart.sqlite');
const SCHEMA_VERSION = 1;

export function buildDatabase(target: string = TARGET, schema: string = SCHEMA): void {
  const partial = `${target}.${process.pid}.part`;
  rmSync(partial, { force: true });
  const db = new Database(partial);
  try {
    // A single file the app can copy byte for byte: no write-ahead log beside it.
    db.pragma('journal_mode = DELETE');
    db.exec(readFileSync(schema, 'utf8'));
    const version = db.pragma('user_version', { simple: true });
    if (version !== SCHEMA_VERSION) {
      throw new Error(`schema sets user_version ${String(version)}, expected ${SCHEMA_VERSION}`);
    }
  } catch (error) {
    db.close();
    rmSync(partial, { force: true });
    throw error;
  }
  db.close();
  renameSync(partial, target);
}

/**
 * Builds the asset only when it is missing or older than the schema: what Metro's config runs,
 * so that every way of bundling (expo start, expo export, a store build) finds the file.
 * Returns whether it built.
 */
export function ensureDatabase(target: string = TARGET, schema: string = SCHEMA): boolean {
  if (existsSync(target) && statSync(target).mtimeMs >= statSync(schema).mtimeMs) return false;
  buildDatabase(target, schema);
  return true;
}

if (require.main === module) {
  buildDatabase();
  console.log('database asset: assets/kovina_mart.sqlite');
}
