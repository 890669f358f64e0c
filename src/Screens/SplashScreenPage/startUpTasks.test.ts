/*
 * Checks that the sign-in restore fills User from storage, and that runStartUp prepares and opens
 * the root screen at the right moments even when its tasks hang or fail. Before each test the
 * device state is reset and both stores are replaced by in-memory ones, so one test's saved values
 * don't reach the next. The start-up tests pass in their own cart restore and database copy, while
 * the sign-in restore runs for real against those stores. They run on real timers with delays of
 * 10 to 100 ms, so each check leaves a margin around the moment it tests.
 */
import { BrokenSecureStore } from '../../../test-support/brokenSecureStore';
import { resetDeviceState } from '../../../test-support/shopHarness';
import { Preferences } from '../../Storage/Preferences';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { User } from '../../Models/User';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { answeringWithin, MemorySecureStore, secureStore } from '../../platform/secureStore';
import { restoreSignIn } from '../../Session/session';
import { runStartUp } from './startUpTasks';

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

    await restoreSignIn();

    expect(User.snapshot()).toMatchObject({
      isLoggedIn: true,
      accessToken: 'token-41',
      userId: 41,
      email: 'nadia@example.com',
      userName: 'Nadia Rahman',
      phone: '01711000041',
      socialLogin: false,
    });
    // Asserted on its own because toMatchObject passes over properties it isn't given, so a photo
    // in the snapshot would go unnoticed above.
    expect(User.image).toBeUndefined();
  });

  it('starts a guest without reading the other keys', async () => {
    // A token is stored but the signed-in flag is not, so the token staying undefined shows that
    // the flag alone decides.
    await new SharedPrefManager().saveStringValue('api_token', 'left-over');
    await restoreSignIn();
    expect(User.isLoggedIn).toBe(false);
    expect(User.socialLogin).toBe(false);
    expect(User.accessToken).toBeUndefined();
  });
});

/** A shopper who signed in on an earlier run: the flag, the profile, the token and a cart. */
async function signedInEarlier(): Promise<void> {
  const prefs = new SharedPrefManager();
  await prefs.saveBoolValue();
  await prefs.saveIntValue(41);
  await prefs.saveStringValue('user_name', 'Nadia Rahman');
  await prefs.saveStringValue('user_email', 'nadia@example.com');
  await prefs.saveStringValue('api_token', 'kvt-earlier');
  await prefs.saveStringValue('my_cart', '{"cartItems":[]}');
  // The writes are awaited before the handle is dropped, so the restore under test starts from
  // stored values, as a new run would.
  await (await Preferences.instance()).flushed();
  await Preferences.forgetHandle();
}

describe('at start-up, a signed-in flag with no readable token', () => {
  it.each(['fail', 'hang'] as const)(
    'signs the shopper out locally when the keychain read does %s, keeping the cart',
    async (reads) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await signedInEarlier();
      // Swapped in only after signedInEarlier has saved the token, so the writes succeed and just
      // the later read breaks. The limit of 50 turns the hanging read into a failure; without it
      // the restore would have nothing to end its wait.
      secureStore.set(answeringWithin(new BrokenSecureStore({ reads }), 50));
      await restoreSignIn();
      expect(User.snapshot()).toMatchObject({ isLoggedIn: false, userId: 0 });
      expect(User.accessToken).toBeUndefined();
      const prefs = await Preferences.instance();
      // The flag, the id, the name and the e-mail are gone from the preferences; the cart is the
      // one key left, with its text unchanged.
      expect(prefs.keys()).toEqual(['my_cart']);
      expect(prefs.get('my_cart')).toBe('{"cartItems":[]}');
    },
  );

  afterEach(() => jest.restoreAllMocks());

  it('and a readable one restores the sign-in', async () => {
    await signedInEarlier();
    await restoreSignIn();
    expect(User.snapshot()).toMatchObject({ isLoggedIn: true, accessToken: 'kvt-earlier' });
  });
});

describe('opening the root screen', () => {
  const tick = (ms: number) => new Promise((done) => setTimeout(done, ms));

  it('opens after the delay without waiting for the database copy, which queries wait for', async () => {
    // This promise never settles, so the root can open only if runStartUp doesn't wait for the
    // copy.
    const copy = new Promise<void>(() => {});
    const opened: string[] = [];
    runStartUp({
      openRoot: () => opened.push('root'),
      restoreCart: async () => {},
      copyDatabase: () => copy,
      delayMs: 20,
    });
    await tick(60);
    expect(opened).toEqual(['root']);
  });

  it('makes the root once the sign-in and the cart are restored, before it opens', async () => {
    await signedInEarlier();
    // The "!" holds because a Promise runs its executor at once: finishCart is assigned before
    // anything calls it.
    let finishCart!: () => void;
    const cart = new Promise<void>((done) => (finishCart = done));
    const seen: string[] = [];
    runStartUp({
      prepareRoot: () => seen.push(`prepare, signed in: ${User.isLoggedIn}`),
      openRoot: () => seen.push('open'),
      restoreCart: () => cart,
      copyDatabase: () => new Promise<void>(() => {}),
      delayMs: 100,
    });
    // At about 50 ms the sign-in is restored but the cart is not, so nothing is prepared. The cart
    // ends then, and prepareRoot has run by 60 ms. The 100 ms timer counts from the sign-in
    // restore, not from the cart, so it has fired by the last check at about 160 ms.
    await tick(50);
    expect(seen).toEqual([]);
    finishCart();
    await tick(10);
    expect(seen).toEqual(['prepare, signed in: true']);
    await tick(100);
    expect(seen).toEqual(['prepare, signed in: true', 'open']);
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
    // The sign-in restore can't be passed in like the other two tasks, so its failure has to come
    // from the storage under it. The spread copies own properties but no prototype methods, hence
    // the cast.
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
    // One warning for each task: the copy, the sign-in and the cart each pass through their own
    // settle call.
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
    // Called before the sign-in restore can finish, so no timer exists yet to clear; it is the
    // cancelled flag that keeps one from being set.
    cancel();
    await tick(50);
    expect(opened).toEqual([]);
  });
});
