/** A browser page cannot be locked outside full screen; the app is laid out for portrait. */
export async function lockPortrait(): Promise<void> {}
