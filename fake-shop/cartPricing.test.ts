/*
 * Posts small carts to the fake shop and checks the prices, discounts and lines it replies with.
 * Carts are mostly written as pairs of product id and quantity, which cartQuery turns into request
 * fields; the variation test spells the fields out because it also needs the chosen values. The
 * expected sums depend on the catalogue's prices and stock, so a change there has to be followed
 * here.
 */
import { cartQuery, withShopClient } from './shopTestClient';
import { productById } from './state/catalogue';

/** How the fake shop prices a cart, as the app's cart page and browser tests rely on it. */
const client = withShopClient();
const post = client.post;

describe('cart pricing', () => {
  // Only the listed fields are compared. In the second row 8 pieces make 3440, so each costs 430;
  // shipping is free and the basket discount takes 100, leaving 3340. In the coupon row 400 less
  // 20 is 380, so the total of 440 includes a further 60.
  it.each([
    [
      'two suppliers, each shipped apart',
      [
        [13, 2],
        [21, 1],
      ] as [number, number][],
      {
        subtotal: 623,
        total_shipping_cost: 120,
        is_flat_shipping: 0,
        is_free_shipping: 0,
        total: 743,
      },
    ],
    [
      'a basket discount from 2000 and free shipping from 3000',
      [[37, 8]] as [number, number][],
      { subtotal: 3440, total_shipping_cost: 0, is_free_shipping: 1, total: 3340 },
    ],
    [
      'rice at the flat rate, once for the cart',
      [
        [43, 2],
        [21, 1],
      ] as [number, number][],
      { subtotal: 453, total_shipping_cost: 80, is_flat_shipping: 1, total: 533 },
    ],
    [
      'the medicine coupon',
      [[55, 10]] as [number, number][],
      { subtotal: 400, coupon_discount: 20, coupon_apply_log_id: 7001, total: 440 },
    ],
  ])('prices %s', async (_name, lines, expected) => {
    const reply = await post('cart', { query: cartQuery(...lines) });
    expect(reply.data).toMatchObject(expected);
  });

  it('names the flat rate and the basket discount as the invoice rows read them', async () => {
    const flat = await post('cart', { query: cartQuery([43, 1]) });
    expect(flat.data.appliedFlatShipping).toEqual({ 'Flat Rate (heavy goods)': 80 });
    // Five pieces at 430 make 2150: past the 2000 that earns the discount, but short of the 3000
    // for free shipping.
    const basket = await post('cart', { query: cartQuery([37, 5]) });
    expect(basket.data.applied_discounts).toEqual([{ amount: 100, name: 'Big Basket', did: 1 }]);
  });

  it('caps a quantity at the stock, grants 0 of a sold-out product, drops a withdrawn one', async () => {
    const reply = await post('cart', { query: cartQuery([13, 55], [18, 1], [99999, 2]) });
    // Lines come grouped, so the groups are flattened before the lines are compared.
    const lines = reply.data.fullcarts.flatMap((g: { carts: object[] }) => g.carts);
    // The array must match in full: 55 is cut to 40, the sold-out line stays with quantity 0, and
    // product 99999 has no line at all.
    expect(lines).toEqual([
      expect.objectContaining({ identifier: '13_', quantity: 40 }),
      expect.objectContaining({ identifier: '18_', quantity: 0 }),
    ]);
    // With nothing else in the cart, the same withdrawn product turns the whole reply into an
    // error.
    expect(await post('cart', { query: cartQuery([99999, 2]) })).toMatchObject({
      error: 1,
      errorMsg: 'Product 99999 is not available.',
    });
  });
});

describe('a variation line', () => {
  it('names its chosen values as the cart page shows them', async () => {
    const greenTea = productById(12)!;
    // The variation is found by its values, 15 for attribute 3 and 40 for attribute 8, so its id
    // need not be written here.
    const variation = greenTea.variations.find((v) => v.values[3] === 15 && v.values[8] === 40)!;
    // The identifier repeats the choice: product 12, then each attribute and value as "3|15" and
    // "8|40", joined by underscores. A product without variations has just "13_".
    const query = [
      ['carts[0][product_id]', '12'],
      ['carts[0][variation_id]', String(variation.id)],
      ['carts[0][specifications][3]', '15'],
      ['carts[0][specifications][8]', '40'],
      ['carts[0][quantity]', '1'],
      ['carts[0][identifier]', '12_3|15_8|40'],
    ];
    const reply = await post('cart', { query });
    expect(reply.data.fullcarts[0].carts[0].specifications).toBe('Size: 250 g, Flavour: Mint');
  });
});
