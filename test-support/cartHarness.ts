import products from '../fake-shop/fixtures/catalogue/products.json';
import { CartQuantityController } from '../src/Controllers/CartQuantityController';
import { registerAppControllers } from '../src/Controllers/registerAppControllers';
import { findController, forgetControllers } from '../src/Controllers/registry';
import { SharedPrefManager } from '../src/HiveServices/SharedPrefManager';
import { Cart } from '../src/Models/Cart/Cart';
import type { ChosenProduct } from '../src/Models/Cart/CartService';
import { CartResponseModel } from '../src/Models/CartResponseModel';
import type { JsonMap } from '../src/Models/ParseRules';
import { Product } from '../src/Models/Product';
import { keyValueStore, MemoryKeyValueStore } from '../src/platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../src/platform/secureStore';
import { RecordingToastLayer, toastLayer } from '../src/platform/toast';
import { resetDeviceState } from './shopHarness';

export interface CartHarness {
  readonly toasts: RecordingToastLayer;
  readonly storage: MemoryKeyValueStore;
  readonly secrets: MemorySecureStore;
}

/**
 * Gives every test a fresh device, as the app starts it: the app's controllers registered,
 * no cart yet, empty preferences, and toasts recorded.
 */
export function withFreshCart(): CartHarness {
  let toasts = new RecordingToastLayer();
  let storage = new MemoryKeyValueStore();
  let secrets = new MemorySecureStore();
  beforeEach(async () => {
    await resetDeviceState();
    forgetControllers();
    registerAppControllers();
    Cart.forget();
    toasts = new RecordingToastLayer();
    storage = new MemoryKeyValueStore();
    toastLayer.set(toasts);
    keyValueStore.set(storage);
    secrets = new MemorySecureStore();
    secureStore.set(secrets);
  });
  return {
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

/** The number on the cart badge. */
export const badgeCount = () => findController(CartQuantityController).count;

/** The catalogue fixtures as the product page has them: rice 101, panjabi 102, oil 103. */
export function chosen(productId: 101 | 102 | 103, variationId?: number): ChosenProduct {
  const json = products.find((product) => product.id === productId);
  return { products: Product.fromJson(json), variationId };
}

/** The saved "my_cart", decoded; every save started before this call has landed. */
export async function savedCart(): Promise<JsonMap | null> {
  const text = await new SharedPrefManager().getStringValue('my_cart');
  return text === null ? null : (JSON.parse(text) as JsonMap);
}

/** A priced cart granting quantities, one array of [identifier, quantity] per group. */
export function serverCart(...groups: [identifier: string, quantity: number][][]) {
  return CartResponseModel.fromJson({
    fullcarts: groups.map((lines, group) => ({
      title: `Supplier ${group + 1}`,
      carts: lines.map(([identifier, quantity], index) => ({
        id: index + 1,
        identifier,
        quantity,
      })),
    })),
  });
}
