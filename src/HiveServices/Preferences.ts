import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

export type PreferenceValue = boolean | number | string | string[];

const PREFIX = 'prefs.';
/** Values that never go into the plain preferences: they live in the secure store. */
const SECURE_KEYS = new Set(['api_token']);

/**
 * The one process-wide handle of the preferences. All values are loaded once, then reads
 * and writes act on memory at once; storage follows in the same order, in the background,
 * so nothing in the app waits for the disk.
 */
export class Preferences {
  private static loading: Promise<Preferences> | null = null;

  private readonly values = new Map<string, PreferenceValue>();
  private pendingWrites: Promise<void> = Promise.resolve();

  private constructor() {}

  static instance(): Promise<Preferences> {
    if (!Preferences.loading) {
      const loading = Preferences.load();
      Preferences.loading = loading;
      // A failed open is reported to this caller; the next one tries again.
      loading.catch(() => {
        if (Preferences.loading === loading) Preferences.loading = null;
      });
    }
    return Preferences.loading;
  }

  /** Forgets the in-memory handle, as a restart of the app would. */
  static async forgetHandle(): Promise<void> {
    const current = Preferences.loading;
    Preferences.loading = null;
    if (current) await (await current.catch(() => null))?.flushed();
  }

  private static async load(): Promise<Preferences> {
    const prefs = new Preferences();
    for (const [key, raw] of await keyValueStore.get().entriesWithPrefix(PREFIX)) {
      const value = decode(raw);
      if (value !== undefined) prefs.values.set(key.slice(PREFIX.length), value);
    }
    for (const key of SECURE_KEYS) {
      const secret = await readSecret(key);
      if (secret !== null) prefs.values.set(key, secret);
    }
    return prefs;
  }

  get(key: string): PreferenceValue | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : value;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: PreferenceValue): void {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    this.persist(() =>
      SECURE_KEYS.has(key)
        ? secureStore.get().setItem(key, String(value))
        : keyValueStore.get().setItem(PREFIX + key, encode(value)),
    );
  }

  /**
   * Sets a secret and completes once the secure store holds it. When the store refuses it
   * the secret keeps its earlier value, in memory as on the device, and the call fails.
   */
  async storeSecret(key: string, value: string): Promise<void> {
    if (!SECURE_KEYS.has(key)) throw new Error(`${key} is not kept in the secure store`);
    const earlier = this.values.get(key);
    this.values.set(key, value);
    const write = this.pendingWrites.then(() => secureStore.get().setItem(key, value));
    this.pendingWrites = write.catch(() => undefined);
    try {
      await write;
    } catch (error) {
      // Unless a later change (a sign-out) has replaced it meanwhile.
      if (this.values.get(key) === value) {
        if (earlier === undefined) this.values.delete(key);
        else this.values.set(key, earlier);
      }
      throw error;
    }
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(() =>
      SECURE_KEYS.has(key)
        ? secureStore.get().removeItem(key)
        : keyValueStore.get().removeItem(PREFIX + key),
    );
  }

  clear(): void {
    for (const key of this.keys()) this.remove(key);
  }

  /** Completes once every write started so far has reached storage. */
  flushed(): Promise<void> {
    return this.pendingWrites;
  }

  private persist(write: () => Promise<void>): void {
    this.pendingWrites = this.pendingWrites.then(write).catch((error: unknown) => {
      // The value stays in memory for this run; say only that a write failed, never what.
      console.warn('Preferences: a write did not reach storage', errorName(error));
    });
  }
}

// Plain preferences are stored as JSON so that each value keeps its type (the string "1" stays a
// string, 1 an int). Secrets are strings and go to the secure store as they are.
function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

function decode(raw: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
      return value;
    }
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // A value another program wrote: not ours to read.
  }
  return undefined;
}

/**
 * A secret the keychain can no longer read (a restored backup, a reset keystore) counts as
 * absent: the shopper signs in again, and the other preferences still open.
 */
async function readSecret(key: string): Promise<string | null> {
  try {
    return await secureStore.get().getItem(key);
  } catch (error) {
    console.warn('Preferences: a secret could not be read; it counts as absent', errorName(error));
    return null;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
