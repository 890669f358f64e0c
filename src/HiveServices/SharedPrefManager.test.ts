/*
 * Exercises the typed preference calls against in-memory stores, from a value set in memory to the
 * entry it leaves in storage. Each test starts on two new stores, so `storage` and `secrets` show
 * just what that test wrote. New SharedPrefManager instances are made freely because they share
 * the one Preferences handle. Before a test looks at storage or at a fresh load, it waits for the
 * queued writes, through `restart` or `flushed`.
 */
import { resetDeviceState } from '../../test-support/shopHarness';
import { keyValueStore, MemoryKeyValueStore } from '../platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../platform/secureStore';
import { Preferences } from '../Storage/Preferences';
import { SharedPrefManager } from './SharedPrefManager';

let storage: MemoryKeyValueStore;
let secrets: MemorySecureStore;

beforeEach(async () => {
  await resetDeviceState();
  storage = new MemoryKeyValueStore();
  secrets = new MemorySecureStore();
  // Set after the reset, so that the calls of the test reach these two objects and their `items`
  // can be inspected.
  keyValueStore.set(storage);
  secureStore.set(secrets);
});

// Puts `console.warn` back after the test that silences it; otherwise later tests would lose their
// warnings too.
afterEach(() => jest.restoreAllMocks());

/** Lets the background writes land, then drops the handle as a restart would. */
async function restart(): Promise<void> {
  // The next `instance()` then loads from the stores again instead of answering from memory.
  await Preferences.forgetHandle();
}

describe('SharedPrefManager', () => {
  it('gives null for every key on a fresh install', async () => {
    const prefs = new SharedPrefManager();
    expect([
      await prefs.getBoolValue(),
      await prefs.getIntValue(),
      await prefs.getStringValue('api_token'),
      await prefs.getStringValue('my_cart'),
      await prefs.getStringListValue(),
    ]).toEqual([null, null, null, null, null]);
  });

  it('reads a write back at once, before storage has it', async () => {
    let release!: () => void;
    const slow = new MemoryKeyValueStore();
    // The promise runs its callback at once, so `release` is assigned before anything can call it.
    // Until then each write to this store waits.
    const gate = new Promise<void>((done) => (release = done));
    // Taken before `setItem` is replaced; looked up inside the replacement, it would call itself
    // without end.
    const write = slow.setItem.bind(slow);
    slow.setItem = async (key, value) => {
      await gate;
      return write(key, value);
    };
    keyValueStore.set(slow);

    await new SharedPrefManager().saveStringValue('user_name', 'Nadia');
    expect(await new SharedPrefManager().getStringValue('user_name')).toBe('Nadia');
    expect(slow.items.size).toBe(0);
    release();
    // This has to follow `release()`: the queued write waits for the gate, so awaiting it earlier
    // would never finish.
    await (await Preferences.instance()).flushed();
    expect(slow.items.size).toBe(1);
  });

  it('keeps each type across a restart', async () => {
    const prefs = new SharedPrefManager();
    await prefs.saveBoolValue();
    await prefs.saveIntValue(41);
    // Stored as quoted JSON text, so the leading zero survives the restart; read as a number it
    // would be lost.
    await prefs.saveStringValue('user_phone', '01711000041');
    await prefs.saveStringValue('user_gender', '1');
    await prefs.saveStringListValue(['tea', 'rice']);
    await restart();
    expect([
      await prefs.getBoolValue(),
      await prefs.getIntValue(),
      await prefs.getStringValue('user_phone'),
      await prefs.getStringValue('user_gender'),
      await prefs.getStringListValue(),
    ]).toEqual([true, 41, '01711000041', '1', ['tea', 'rice']]);
  });

  it('keeps the bearer token in the secure store only', async () => {
    await new SharedPrefManager().saveStringValue('api_token', 'bearer-secret');
    await restart();
    expect(secrets.items.get('api_token')).toBe('bearer-secret');
    // Joins the plain values of all keys, so the token is found whichever key it might have been
    // written under.
    expect([...storage.items.values()].join()).not.toContain('bearer-secret');
    expect(await new SharedPrefManager().getStringValue('api_token')).toBe('bearer-secret');
  });

  it('hands out a new search list each time', async () => {
    const prefs = new SharedPrefManager();
    await prefs.saveStringListValue(['tea']);
    const list = (await prefs.getStringListValue())!;
    // The getter copies the list, so this push reaches just the caller's copy. With the stored
    // array handed out, the next read would give tea and milk.
    list.push('milk');
    expect(await prefs.getStringListValue()).toEqual(['tea']);
  });

  it('reads a value of another type as absent', async () => {
    // `saveStringValue` accepts any key, so text can land where `saveIntValue` puts a number. The
    // getter checks the type and does not parse, so the answer is null, not 41.
    await new SharedPrefManager().saveStringValue('user_id', '41');
    expect(await new SharedPrefManager().getIntValue()).toBeNull();
  });

  it('opens without the token when the secure store cannot read it, and takes a new one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await new SharedPrefManager().saveStringValue('user_name', 'Nadia');
    await new SharedPrefManager().saveStringValue('api_token', 'bearer-secret');
    // The secret is read only while the handle loads. Without this restart the old token would
    // still be answered from memory and the failing `getItem` never called.
    await restart();
    // The keychain entry can no longer be decrypted (a restored backup, a reset keystore).
    secrets.getItem = () => Promise.reject(new Error('Could not decrypt the value'));
    const prefs = new SharedPrefManager();
    expect(await prefs.getStringValue('api_token')).toBeNull();
    expect(await prefs.getStringValue('user_name')).toBe('Nadia');
    // Only reading fails here. The new token is set in memory first, so the next read finds it
    // without asking the secure store.
    await prefs.saveStringValue('api_token', 'new-secret');
    expect(await prefs.getStringValue('api_token')).toBe('new-secret');
    // Said once, by the error's name only: its message could quote the secret.
    expect(warn.mock.calls).toEqual([
      ['Preferences: a secret could not be read; it counts as absent', 'Error'],
    ]);
  });

  it('fails the call when the store cannot be opened, and opens it on the next one', async () => {
    const broken = new MemoryKeyValueStore();
    broken.entriesWithPrefix = () => Promise.reject(new Error('disk gone'));
    keyValueStore.set(broken);
    await expect(new SharedPrefManager().getBoolValue()).rejects.toThrow('disk gone');
    // The failed load has cleared the remembered promise, so the next call loads anew from this
    // store. A promise kept after failing would reject again with the same error.
    keyValueStore.set(storage);
    expect(await new SharedPrefManager().getBoolValue()).toBeNull();
  });
});
