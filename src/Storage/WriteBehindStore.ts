import { keyValueStore } from '../platform/keyValueStore';

/**
 * The values of one namespace of the key-value layer (keys "<prefix><key>"), held in memory:
 * they are read once when the store is loaded, then reads and changes act on memory at once
 * and storage follows in the background, in the order the changes were made, so nothing in
 * the app waits for the disk. The preferences and the box store are both made of one.
 */
export class WriteBehindStore<V> {
  private readonly values = new Map<string, V>();
  private pendingWrites: Promise<void> = Promise.resolve();
  /** Per key, the text storage holds as far as this copy knows (null: none). */
  private readonly stored = new Map<string, string | null>();
  /** Per key, the writes of this copy on their way to storage. */
  private readonly writing = new Map<string, number>();

  /**
   * `decode` reads a stored text back (undefined: not a value of this store, left out);
   * `warnFailed` reports a write that did not reach storage (the value stays in memory for
   * this run). It is given the key, never the value.
   */
  constructor(
    private readonly prefix: string,
    private readonly decode: (raw: string) => V | undefined,
    private readonly warnFailed: (key: string, error: unknown) => void,
  ) {}

  /** Reads every stored value of the namespace into memory. */
  async load(): Promise<void> {
    for (const [key, raw] of await keyValueStore.get().entriesWithPrefix(this.prefix)) {
      const name = key.slice(this.prefix.length);
      const value = this.decode(raw);
      this.stored.set(name, raw);
      if (value !== undefined) this.values.set(name, value);
    }
  }

  get(key: string): V | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Sets the value in memory and writes `text` under its key in the background. */
  put(key: string, value: V, text: string): void {
    this.values.set(key, value);
    this.persist(key, text, () => keyValueStore.get().setItem(this.prefix + key, text));
  }

  /** Removes the value from memory, and from storage in the background. */
  delete(key: string): void {
    this.values.delete(key);
    this.persist(key, null, () => keyValueStore.get().removeItem(this.prefix + key));
  }

  /**
   * Sets or removes a value in memory only (undefined removes it): for a value that lives in
   * another storage, written by `queue` or `writeLater`.
   */
  hold(key: string, value: V | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  /** Starts a write to another storage after those before it; a failure is reported. */
  writeLater(key: string, write: () => Promise<void>): void {
    this.pendingWrites = this.pendingWrites.then(write).catch((error: unknown) => {
      this.warnFailed(key, error);
    });
  }

  /**
   * Starts a write to another storage after those before it and completes with its outcome,
   * which is the caller's to report; the writes after it do not wait on its failure.
   */
  queue(write: () => Promise<void>): Promise<void> {
    const done = this.pendingWrites.then(write);
    this.pendingWrites = done.catch(() => undefined);
    return done;
  }

  /**
   * Reads a key again from storage where other copies of the app share it (the web build's
   * tabs share the browser's storage) and takes the value another copy wrote since this one
   * last loaded or wrote the key; true when it took one. While a write of this copy is on its
   * way, memory is newer than storage and stays. Where no other copy writes the store,
   * nothing is read.
   */
  reread(key: string): boolean {
    const store = keyValueStore.get();
    if (!store.readNow || (this.writing.get(key) ?? 0) > 0) return false;
    const text = store.readNow(this.prefix + key);
    if (text === (this.stored.get(key) ?? null)) return false;
    this.stored.set(key, text);
    this.hold(key, text === null ? undefined : this.decode(text));
    return true;
  }

  /** Completes once every write started so far has reached storage (or failed). */
  flushed(): Promise<void> {
    return this.pendingWrites;
  }

  /** Writes a key, noting what storage holds once the write has landed. */
  private persist(key: string, text: string | null, write: () => Promise<void>): void {
    this.writing.set(key, (this.writing.get(key) ?? 0) + 1);
    this.writeLater(key, async () => {
      try {
        await write();
        this.stored.set(key, text);
      } finally {
        this.writing.set(key, (this.writing.get(key) ?? 1) - 1);
      }
    });
  }
}
