import { startFakeShop, type FakeShop } from './server';

/** A reply of the fake shop as its tests read it. */
export interface ShopReply {
  error: number;
  errorMsg?: string;
  /** The tests look into replies of many shapes. */
  data: any;
}

/**
 * A fake shop on loopback for the file's tests, reset before each test, and a client that
 * posts to its operations with query parameters and an optional bearer token.
 */
export function withShopClient() {
  let shop: FakeShop;
  beforeAll(async () => {
    shop = await startFakeShop();
  });
  beforeEach(() => shop.shop.reset());
  afterAll(() => shop.close());

  return {
    get shop(): FakeShop {
      return shop;
    },
    async post(
      path: string,
      options: { token?: string; query?: string[][] } = {},
    ): Promise<ShopReply> {
      const query = new URLSearchParams(options.query ?? []).toString();
      const reply = await fetch(`${shop.url}/api/v3/${path}${query ? `?${query}` : ''}`, {
        method: 'POST',
        headers: options.token ? { Authorization: `Bearer ${options.token}` } : {},
      });
      return (await reply.json()) as ShopReply;
    },
  };
}

/** The query of a cart or checkout request for (product id, quantity) lines. */
export function cartQuery(...lines: [number, number][]): string[][] {
  return lines.flatMap(([productId, quantity], i) => [
    [`carts[${i}][product_id]`, String(productId)],
    [`carts[${i}][variation_id]`, '0'],
    [`carts[${i}][specifications][0]`, ''],
    [`carts[${i}][quantity]`, String(quantity)],
    [`carts[${i}][identifier]`, `${productId}_`],
  ]);
}
