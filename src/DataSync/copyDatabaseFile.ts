import { databaseFiles } from '../platform/databaseFiles';

/** The local database's file name, in the documents directory and among the assets. */
export const DATABASE_FILE_NAME = 'kovina_mart.sqlite';

let startUp: Promise<void> | null = null;

/**
 * Copies the bundled database into the documents directory when no copy is there yet; an
 * existing copy is never replaced. Every caller of a run gets the same promise: the splash
 * screen starts it, and the database connection waits for it before it opens, so a query can
 * never open the file before the copy is in place. Never fails: a copy that cannot be made is
 * reported on the console and leaves the queries to find no database.
 */
export function copyDatabaseFile(): Promise<void> {
  if (!startUp) startUp = copyWhenMissing();
  return startUp;
}

/** Forgets this run's copy, as a restart of the app would. */
export function forgetDatabaseCopy(): void {
  startUp = null;
}

async function copyWhenMissing(): Promise<void> {
  try {
    const files = databaseFiles.get();
    if (await files.exists(DATABASE_FILE_NAME)) return;
    await files.copyAsset(DATABASE_FILE_NAME);
  } catch (error) {
    console.warn('The database asset could not be copied:', errorText(error));
  }
}

/**
 * The error's message. Read by shape, not `instanceof Error`: better-sqlite3 makes its errors
 * with the Error class of whichever Jest test file loaded it first.
 */
export function errorText(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null && 'message' in error && error.message;
  return typeof message === 'string' ? message : String(error);
}
