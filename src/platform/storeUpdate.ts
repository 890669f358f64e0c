import { layerSlot } from './layerSlot';

/**
 * The app store's own in-app update service (the Play store's flexible update). Where the
 * platform has no such service (iOS, the web, tests) the check answers "no store" and the
 * caller does nothing.
 */
export interface StoreUpdateLayer {
  /** Whether this platform has an in-app update service at all. */
  readonly available: boolean;
  /** Asks the store for its update information. */
  checkForUpdate(): Promise<unknown>;
  /** Starts a background download; the store refuses when it has nothing to offer. */
  startFlexibleUpdate(): Promise<void>;
}

/** No store to ask: every call is a no-op. */
export const noStoreUpdate: StoreUpdateLayer = {
  available: false,
  async checkForUpdate() {
    return null;
  },
  async startFlexibleUpdate() {},
};

export const storeUpdateLayer = layerSlot<StoreUpdateLayer>(() => noStoreUpdate);
