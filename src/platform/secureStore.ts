import { layerSlot } from './layerSlot';

/** Storage for secrets (the bearer token): the platform keychain on a phone. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

/** How long the app waits for the keychain before a call counts as failed. */
export const SECURE_STORE_WAIT_MS = 3000;

/**
 * The store, with every call that does not answer within `ms` failed: a keychain that hangs
 * (a locked keystore, a stuck browser storage) must never hold the splash screen or a
 * sign-in for ever. A read that fails counts as no value; a write that fails fails the
 * sign-in that made it.
 */
export function answeringWithin(store: SecureStore, ms: number): SecureStore {
  const within = <T>(call: Promise<T>): Promise<T> =>
    new Promise<T>((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`the secure store did not answer`)), ms);
      call.then(
        (value) => {
          clearTimeout(timer);
          done(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          fail(error);
        },
      );
    });
  return {
    getItem: (key) => within(store.getItem(key)),
    setItem: (key, value) => within(store.setItem(key, value)),
    removeItem: (key) => within(store.removeItem(key)),
  };
}

export const secureStore = layerSlot<SecureStore>(() => new MemorySecureStore());
