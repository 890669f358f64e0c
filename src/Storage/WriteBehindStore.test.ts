/*
 * Checks that the store answers from memory at once while its writes reach storage later, one
 * after another. A storage double that can refuse one key or hold writes back makes the gap
 * between the two visible. Each test gets fresh storage and an empty failure list, and awaits
 * `flushed` before judging what was written.
 */
import { keyValueStore, MemoryKeyValueStore } from '../platform/keyValueStore';
import { WriteBehindStore } from './WriteBehindStore';

/** Storage that refuses every write of one key and holds each other write until released. */
class SlowStorage extends MemoryKeyValueStore {
  private held: (() => void)[] = [];
  holding = false;

  constructor(private readonly refused: string) {
    super();
  }

  override async setItem(key: string, value: string): Promise<void> {
    // The full key is compared, prefix included, and before any holding, so a refusal never waits
    // for a release.
    if (key === this.refused) throw new Error('storage is full');
    if (this.holding) await new Promise<void>((go) => this.held.push(go));
    await super.setItem(key, value);
  }

  release(): void {
    // Cleared first, so that a write starting after the release goes straight through; the store
    // starts each write only when the one before has ended.
    this.holding = false;
    for (const go of this.held.splice(0)) go();
  }
}

const decodeNumber = (raw: string) => {
  const value: unknown = JSON.parse(raw);
  return typeof value === 'number' ? value : undefined;
};

let storage: SlowStorage;
let failures: string[];

function openStore(): WriteBehindStore<number> {
  return new WriteBehindStore('ns.', decodeNumber, (key, error) =>
    failures.push(`${key}: ${(error as Error).message}`),
  );
}

beforeEach(() => {
  storage = new SlowStorage('ns.refused');
  failures = [];
  keyValueStore.set(storage);
});

describe('a write-behind store', () => {
  it('loads its own namespace, leaving out what it cannot read', async () => {
    storage.items.set('ns.a', '1');
    storage.items.set('ns.b', '"text"');
    storage.items.set('other.c', '3');
    const store = openStore();
    await store.load();
    // "b" holds valid JSON but no number, so the decoder drops it; "other.c" lacks the prefix.
    expect([store.keys(), store.get('a'), store.get('b')]).toEqual([['a'], 1, undefined]);
  });

  it('changes memory at once, and storage in the order the changes were made', async () => {
    storage.items.set('ns.gone', '7');
    const store = openStore();
    await store.load();
    storage.holding = true;
    store.put('a', 1, '1');
    store.put('a', 2, '2');
    store.delete('gone');
    // Nothing has been awaited since the puts, so storage has no "ns.a" yet although memory
    // already says 2.
    expect([store.get('a'), store.get('gone'), storage.items.get('ns.a')]).toEqual([
      2,
      undefined,
      undefined,
    ]);
    storage.release();
    await store.flushed();
    // Writing "2" before "1" would leave "1" here.
    expect([...storage.items]).toEqual([['ns.a', '2']]);
  });

  it('keeps a refused value in memory, reports its key only, and goes on writing', async () => {
    const store = openStore();
    store.put('refused', 41, '41');
    store.put('after', 5, '5');
    await store.flushed();
    expect([store.get('refused'), storage.items.get('ns.after'), failures]).toEqual([
      41,
      '5',
      ['refused: storage is full'],
    ]);
  });

  it.each<[string, boolean, number | undefined]>([
    ['takes what another copy wrote since', false, 9],
    ['keeps its own write while that is on its way', true, 2],
  ])('on a read again, %s', async (_case, ownWriteOnItsWay, expected) => {
    const store = openStore();
    store.put('a', 1, '1');
    await store.flushed();
    // Written past the store, as another copy would: the store still believes storage holds "1",
    // so "9" counts as news.
    storage.items.set('ns.a', '9');
    storage.holding = ownWriteOnItsWay;
    if (ownWriteOnItsWay) store.put('a', 2, '2');
    // `put` counts its write as under way immediately, so `reread` returns false before looking at
    // storage and memory keeps 2.
    expect(store.reread('a')).toBe(!ownWriteOnItsWay);
    expect(store.get('a')).toBe(expected);
    storage.release();
    await store.flushed();
  });
});
