/**
 * On a phone the app is the only one to open its database file: no failure means that
 * another copy holds it.
 */
export function isHeldByAnotherCopy(_error: unknown): boolean {
  return false;
}
