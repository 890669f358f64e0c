/**
 * On a phone the app is the only one to open its database file: no failure means that
 * another copy holds it.
 */
export function isHeldByAnotherCopy(_error: unknown): boolean {
  return false;
}

/**
 * Whether this copy of the app may open the database now: null when it may, else the wait
 * for the copy holding it to let it go. On a phone no other copy runs.
 */
export function takeDatabaseTurn(): Promise<DatabaseWait | null> {
  return Promise.resolve(null);
}

/** Another copy of the app holds the database. */
export interface DatabaseWait {
  /** Resolves once that copy has let the database go: this one may open it then. */
  ended: Promise<void>;
}
