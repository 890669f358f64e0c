/** Held (shared) by every tab while its placing request runs. */
const PLACING_LOCK = 'kovara-mart-placing';

/**
 * Runs the placing while holding a share of the placing lock, so that another tab of the app
 * can see that its reply is still awaited. Shared: tabs never wait for one another's placing.
 * The browser lets the share go when the placing ends or the tab closes.
 */
export function whilePlacing<T>(placing: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return placing();
  return locks.request(PLACING_LOCK, { mode: 'shared' }, placing);
}

/** Whether a tab of the app (this one included) is still waiting on the reply of a placing. */
export async function isPlacingUnderWay(): Promise<boolean> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return false;
  const { held = [] } = await locks.query();
  return held.some((lock) => lock.name === PLACING_LOCK);
}
