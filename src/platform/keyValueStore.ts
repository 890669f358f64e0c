import { layerSlot } from './layerSlot';

/**
 * Persistent string key-value storage (AsyncStorage in the app). Every caller keeps its keys
 * under a prefix of its own, so the preferences and the box store can share one backend.
 */
export interface KeyValueStore {
  /** Every stored pair whose key starts with the prefix. */
  entriesWithPrefix(prefix: string): Promise<[string, string][]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * What storage holds under the key at this moment, read at once. Only a store that other
   * copies of the app share has it (the browser's storage, shared by the web build's tabs):
   * their writes reach it without this copy's knowing. A store no one else writes leaves it
   * out, and its reader's memory is the truth.
   */
  readNow?(key: string): string | null;
}

/**
 * Lives as long as the process; used in Node and tests. Tests may write its items directly to
 * play a second copy of the app sharing the store, so it reads at once too.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();

  readNow(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  async entriesWithPrefix(prefix: string): Promise<[string, string][]> {
    return [...this.items].filter(([key]) => key.startsWith(prefix));
  }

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

export const keyValueStore = layerSlot<KeyValueStore>(() => new MemoryKeyValueStore());
