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
