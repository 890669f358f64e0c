/**
 * Calls `listener` whenever the browser comes back online, until the returned function is
 * called.
 */
export function onBackOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
