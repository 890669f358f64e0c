import { storeUpdateLayer } from '../platform/storeUpdate';

/**
 * The store's own in-app update: ask for the update information, then start a flexible
 * update without looking at it (the store refuses when it has nothing to offer). Returns at
 * once; where there is no store service it does nothing, and a failure goes to the console.
 */
export function checkForStoreUpdate(): void {
  const store = storeUpdateLayer.get();
  if (!store.available) return;
  store
    .checkForUpdate()
    .then(() => store.startFlexibleUpdate().catch(() => undefined))
    .catch((error: unknown) => {
      console.log(`In-app update check failed: ${error instanceof Error ? error.message : ''}`);
    });
}
