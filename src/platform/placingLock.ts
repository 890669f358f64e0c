/**
 * On a phone one copy of the app runs: its placing needs no lock, and at its start no placing
 * of another copy can be on its way.
 */
export function whilePlacing<T>(placing: () => Promise<T>): Promise<T> {
  return placing();
}

/** Whether another copy of the app is still waiting on the reply of a placing. */
export function isPlacingUnderWay(): Promise<boolean> {
  return Promise.resolve(false);
}
