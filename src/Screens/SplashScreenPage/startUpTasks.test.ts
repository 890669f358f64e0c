import { resetDeviceState } from '../../../test-support/shopHarness';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { User } from '../../Models/User';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { fetchUserData, runStartUp } from './startUpTasks';

beforeEach(async () => {
  await resetDeviceState();
  keyValueStore.set(new MemoryKeyValueStore());
  secureStore.set(new MemorySecureStore());
});

describe('the sign-in restore', () => {
  it('gives a signed-in user every stored field, and no photo when none is stored', async () => {
    const prefs = new SharedPrefManager();
    await prefs.saveBoolValue();
    await prefs.saveIntValue(41);
    await prefs.saveStringValue('api_token', 'token-41');
    await prefs.saveStringValue('user_email', 'nadia@example.com');
    await prefs.saveStringValue('user_name', 'Nadia Rahman');
    await prefs.saveStringValue('user_phone', '01711000041');

    await fetchUserData();

    expect(User.snapshot()).toMatchObject({
      isLoggedIn: true,
      accessToken: 'token-41',
      userId: 41,
      email: 'nadia@example.com',
      userName: 'Nadia Rahman',
      phone: '01711000041',
      socialLogin: false,
    });
    expect(User.image).toBeUndefined();
  });

  it('starts a guest without reading the other keys', async () => {
    await new SharedPrefManager().saveStringValue('api_token', 'left-over');
    await fetchUserData();
    expect(User.isLoggedIn).toBe(false);
    expect(User.socialLogin).toBe(false);
    expect(User.accessToken).toBeUndefined();
  });
});

describe('opening the root screen', () => {
  const tick = (ms: number) => new Promise((done) => setTimeout(done, ms));

  it('waits the delay after the restore and for the database copy', async () => {
    let finishCopy!: () => void;
    const copy = new Promise<void>((done) => (finishCopy = done));
    const opened: number[] = [];
    const started = Date.now();
    runStartUp({
      openRoot: () => opened.push(Date.now() - started),
      restoreCart: async () => {},
      copyDatabase: () => copy,
      delayMs: 40,
    });

    await tick(80);
    expect(opened).toEqual([]);
    finishCopy();
    await tick(10);
    expect(opened).toHaveLength(1);
  });

  it('does not open before the delay has passed', async () => {
    const opened: string[] = [];
    runStartUp({
      openRoot: () => opened.push('root'),
      restoreCart: async () => {},
      copyDatabase: async () => {},
      delayMs: 60,
    });
    await tick(30);
    expect(opened).toEqual([]);
    await tick(60);
    expect(opened).toEqual(['root']);
  });

  it('still opens when every start-up task fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    keyValueStore.set({
      ...new MemoryKeyValueStore(),
      entriesWithPrefix: () => Promise.reject(new Error('storage is gone')),
    } as unknown as MemoryKeyValueStore);
    const opened: string[] = [];
    runStartUp({
      openRoot: () => opened.push('root'),
      restoreCart: () => Promise.reject(new Error('no cart')),
      copyDatabase: () => Promise.reject(new Error('no documents directory')),
      delayMs: 10,
    });
    await tick(50);
    expect(opened).toEqual(['root']);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it('never opens once the splash screen is gone', async () => {
    const opened: string[] = [];
    const cancel = runStartUp({
      openRoot: () => opened.push('root'),
      restoreCart: async () => {},
      copyDatabase: async () => {},
      delayMs: 20,
    });
    cancel();
    await tick(50);
    expect(opened).toEqual([]);
  });
});
