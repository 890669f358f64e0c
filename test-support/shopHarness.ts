import { startFakeShop, type FakeShop } from '../fake-shop/server';
import { Preferences } from '../src/Storage/Preferences';
import { User } from '../src/Models/User';
import { keyValueStore, MemoryKeyValueStore } from '../src/platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../src/platform/secureStore';
import { RecordingToastLayer, toastLayer } from '../src/platform/toast';
import { Constants } from '../src/Utilities/Constants';

export interface ShopHarness {
  readonly shop: FakeShop;
  readonly toasts: RecordingToastLayer;
  readonly storage: MemoryKeyValueStore;
  readonly secrets: MemorySecureStore;
}

/**
 * Starts a fake shop on loopback for the file's tests and gives every test fresh platform
 * layers, preferences and user state, pointed at that shop.
 */
export function withFakeShop(): ShopHarness {
  let shop: FakeShop | undefined;
  let toasts = new RecordingToastLayer();
  let storage = new MemoryKeyValueStore();
  let secrets = new MemorySecureStore();

  beforeAll(async () => {
    shop = await startFakeShop();
    Constants.pointAt(shop.url);
  });

  beforeEach(async () => {
    shop!.log.clear();
    shop!.scripts.clear();
    shop!.shop.reset();
    await resetDeviceState();
    toasts = new RecordingToastLayer();
    storage = new MemoryKeyValueStore();
    secrets = new MemorySecureStore();
    toastLayer.set(toasts);
    keyValueStore.set(storage);
    secureStore.set(secrets);
  });

  afterAll(async () => {
    Constants.pointAt(null);
    await shop?.close();
  });

  return {
    get shop() {
      return shop!;
    },
    get toasts() {
      return toasts;
    },
    get storage() {
      return storage;
    },
    get secrets() {
      return secrets;
    },
  };
}

/** What a fresh install starts with: no preferences handle and no signed-in user. */
export async function resetDeviceState(): Promise<void> {
  await Preferences.forgetHandle();
  User.isLoggedIn = undefined;
  User.accessToken = undefined;
  User.userId = undefined;
  User.email = undefined;
  User.userName = undefined;
  User.image = undefined;
  User.phone = undefined;
  User.socialLogin = undefined;
  User.isMember = undefined;
  User.homeAddress = undefined;
}

/** A port on loopback that nothing listens on. */
export async function closedPortUrl(): Promise<string> {
  const probe = await startFakeShop();
  const url = probe.url;
  await probe.close();
  return url;
}
