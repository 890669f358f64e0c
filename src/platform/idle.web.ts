/**
 * Runs the work once the page is idle (no frame or task waiting), at the latest after a few
 * seconds; cancelable. Browsers without idle callbacks wait a moment instead.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}
