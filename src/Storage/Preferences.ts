import { secureStore } from '../platform/secureStore';
import { PREFERENCES_PREFIX as PREFIX, SECURE_PREF_KEYS } from './storedKeys';
import { WriteBehindStore } from './WriteBehindStore';

export type PreferenceValue = boolean | number | string | string[];

/** Values that never go into the plain preferences: they live in the secure store. */
const SECURE_KEYS = new Set(SECURE_PREF_KEYS);

/**
 * The one process-wide handle of the preferences. All values are loaded once, then reads
 * and writes act on memory at once; storage follows in the same order, in the background,
 * so nothing in the app waits for the disk.
 */
export class Preferences {
  private static loading: Promise<Preferences> | null = null;
  /** The handle once loaded. */
  private static loaded: Preferences | null = null;

  /** Every value, the secrets too; the plain ones are stored by it, the secrets beside it. */
  private readonly values = new WriteBehindStore<PreferenceValue>(PREFIX, decode, (_key, error) => {
    // Say only that a write failed, never what.
    console.warn('Preferences: a write did not reach storage', errorName(error));
  });

  private constructor() {}

  static instance(): Promise<Preferences> {
    if (!Preferences.loading) {
      const loading = Preferences.load();
      Preferences.loading = loading;
      void loading.then(
        (prefs) => {
          if (Preferences.loading === loading) Preferences.loaded = prefs;
        },
        () => undefined,
      );
      // A failed open is reported to this caller; the next one tries again.
      loading.catch(() => {
        if (Preferences.loading === loading) Preferences.loading = null;
      });
    }
    return Preferences.loading;
  }

  /** The handle when it has been loaded, at once; null before. */
  static current(): Preferences | null {
    return Preferences.loaded;
  }

  /** Forgets the in-memory handle, as a restart of the app would. */
  static async forgetHandle(): Promise<void> {
    const current = Preferences.loading;
    Preferences.loading = null;
    Preferences.loaded = null;
    if (current) await (await current.catch(() => null))?.flushed();
  }

  private static async load(): Promise<Preferences> {
    const prefs = new Preferences();
    await prefs.values.load();
    for (const key of SECURE_KEYS) {
      const secret = await readSecret(key);
      if (secret !== null) prefs.values.hold(key, secret);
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
    return this.values.keys();
  }

  set(key: string, value: PreferenceValue): void {
    const kept = Array.isArray(value) ? [...value] : value;
    if (SECURE_KEYS.has(key)) {
      this.values.hold(key, kept);
      this.values.writeLater(key, () => secureStore.get().setItem(key, String(value)));
    } else {
      this.values.put(key, kept, encode(value));
    }
  }

  /**
   * Sets a secret and completes once the secure store holds it. When the store refuses it
   * the secret keeps its earlier value, in memory as on the device, and the call fails.
   */
  async storeSecret(key: string, value: string): Promise<void> {
    if (!SECURE_KEYS.has(key)) throw new Error(`${key} is not kept in the secure store`);
    const earlier = this.values.get(key);
    this.values.hold(key, value);
    try {
      await this.values.queue(() => secureStore.get().setItem(key, value));
    } catch (error) {
      // Unless a later change (a sign-out) has replaced it meanwhile.
      if (this.values.get(key) === value) this.values.hold(key, earlier);
      throw error;
    }
  }

  remove(key: string): void {
    if (SECURE_KEYS.has(key)) {
      this.values.hold(key, undefined);
      this.values.writeLater(key, () => secureStore.get().removeItem(key));
    } else {
      this.values.delete(key);
    }
  }

  /**
   * Reads a plain key again from storage where other copies of the app share it (the web
   * build's tabs share the browser's storage) and takes the value another copy wrote since
   * this one last loaded or wrote the key; true when it took one. While a write of this copy
   * is on its way, memory is newer than storage and stays. Where no other copy writes the
   * store, nothing is read.
   */
  reread(key: string): boolean {
    return !SECURE_KEYS.has(key) && this.values.reread(key);
  }

  clear(): void {
    for (const key of this.keys()) this.remove(key);
  }

  /** Completes once every write started so far has reached storage. */
  flushed(): Promise<void> {
    return this.values.flushed();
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
