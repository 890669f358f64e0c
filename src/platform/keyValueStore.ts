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
}

/** Lives as long as the process; used in Node and tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();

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
