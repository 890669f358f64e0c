import type { DatabaseWait } from './databaseLock';

/**
 * The web build keeps its database in the browser's private file store, where one tab at a
 * time may hold a file: a second tab's opening fails with the browser's
 * NoModificationAllowedError ("Access Handles cannot be created if there is another open
 * Access Handle"). Its later openings fail with expo-sqlite's "Invalid VFS state", which any
 * failed first opening leaves behind, so only the first failure tells the cause.
 */
export function isHeldByAnotherCopy(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return /NoModificationAllowedError|another open Access Handle/.test(text);
}

/** The lock of the tab that holds the database, kept for the page's whole life. */
const DATABASE_LOCK = 'kovara-mart-database';

/**
 * Whether this tab may open the database now: null when it may, else the wait for the tab
 * holding it to close. A tab opens the file only while it holds the database's lock: a
 * failed opening would leave this page unable to open it ever again, so a second tab waits
 * for the lock instead, and the browser hands it over when the holder goes. Without the lock
 * API (an old browser) every tab may try to open the file.
 */
export function takeDatabaseTurn(): Promise<DatabaseWait | null> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return Promise.resolve(null);
  return new Promise((answer) => {
    // The lock is held until the page goes: its holder's promise never settles.
    const keep = () => new Promise<never>(() => {});
    void locks.request(DATABASE_LOCK, { ifAvailable: true }, (lock) => {
      if (lock) {
        answer(null);
        return keep();
      }
      const ended = new Promise<void>((granted) => {
        void locks.request(DATABASE_LOCK, () => {
          granted();
          return keep();
        });
      });
      answer({ ended });
      return null;
    });
  });
}
