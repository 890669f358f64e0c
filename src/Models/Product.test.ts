/*
 * Checks how a product is read from the catalogue fixtures and written back, including its price
 * block and variations. The cases replace single values in a fixture and expect either one field's
 * result or a failed parse. Further tests fix the order of the written keys, which saved carts
 * share, and the difference between unset and empty nested values.
 */
import products from '../../fake-shop/fixtures/catalogue/products.json';
import { expectRead, expectRoundTrip, FAILS, withValue } from '../../test-support/recordCases';
import { ParseError } from './ParseRules';
import { Prices, Product } from './Product';
import { Variations } from './Variations';

/**
 * Taken by position, so reordering the fixture file changes which product each test uses.
 */
const [rice, panjabi, oil] = products;

describe('Product', () => {
  it.each([
    ['with an empty variation list', rice],
    ['with three variations and a price range', panjabi],
    ['with most keys absent', oil],
  ])('reads back what it writes: a product %s', (_, json) => {
    const product = expectRoundTrip(Product, json);
    expect(product).toBeInstanceOf(Product);
  });

  it('parses the fixture products as the server sends them', () => {
    const product = Product.fromJson(panjabi);
    expect(product).toMatchObject({
      id: 102,
      shippingId: 2,
      productOfferId: 4,
      isDiscounted: 0,
      totalVariation: 3,
      prices: { from: 'From', min: 1450, max: 1650, sale: 0 },
    });
    // The lowest and highest of these prices, 1450 and 1650, are the `min` and `max` expected of
    // the price block above.
    expect(product.variations?.map((v) => [v.id, v.price, v.stockQuantity])).toEqual([
      [9001, 1450, 5],
      [9002, 1550, 0],
      [9003, 1650, 2],
    ]);
    // toBe(0) does not accept undefined, so this offer id must be the number 0.
    expect(product.variations?.[2].productOfferId).toBe(0);
  });

  // The keys follow different rules. `is_discounted` must be present, though "1" is accepted as 1;
  // `quantity` and `price` also take numeric texts but fall back to 0; `id` takes no text, and
  // null leaves it unset.
  it.each([
    // key, value (undefined: key absent), field read, expected
    ['is_discounted', undefined, 'isDiscounted', FAILS],
    ['is_discounted', null, 'isDiscounted', FAILS],
    ['is_discounted', '1', 'isDiscounted', 1],
    ['is_discounted', 1, 'isDiscounted', 1],
    ['is_discounted', '1.0', 'isDiscounted', FAILS],
    ['is_discounted', 1.5, 'isDiscounted', FAILS],
    ['price', '450.00', 'price', 450],
    ['price', 450, 'price', 450],
    ['price', undefined, 'price', 0],
    ['price', 'free', 'price', FAILS],
    ['quantity', '7', 'quantity', 7],
    ['quantity', null, 'quantity', 0],
    ['quantity', 2.5, 'quantity', FAILS],
    ['quantity', '2.0', 'quantity', FAILS],
    ['totalVariation', '2', 'totalVariation', 2],
    ['member_min_price', '12.75', 'memberMinPrice', 12.75],
    ['id', '101', 'id', FAILS],
    ['id', null, 'id', undefined],
    ['title', 5, 'title', FAILS],
    ['photoUrl', false, 'photoUrl', FAILS],
    ['prices', [], 'prices', FAILS],
    ['prices', 'cheap', 'prices', FAILS],
    ['prices', null, 'prices', undefined],
    ['variations', {}, 'variations', FAILS],
    ['variations', [1], 'variations', FAILS],
    ['variations', undefined, 'variations', undefined],
    ['variations', [], 'variations', []],
  ] as const)('reads "%s" given as %p', (key, value, field, expected) => {
    expectRead(Product, withValue(rice, [key], value), (p) => p[field], expected);
  });

  // Each path reaches into a nested record, to show that one bad inner value fails the product and
  // is not dropped or defaulted.
  it.each([
    ['a variation with a text id', ['variations', 1, 'id'], 'x'],
    ['a variation with a letter price', ['variations', 0, 'price'], 'TK. 5'],
    ['a price block with a text percentage', ['prices', 'percentage'], 'ten'],
    ['a price block whose "from" is a number', ['prices', 'from'], 1],
  ])('fails whole on %s', (_, path, value) => {
    expect(() => Product.fromJson(withValue(panjabi, path, value))).toThrow(ParseError);
  });

  it('keeps an unset variation list and price block out of its JSON, an empty one in', () => {
    // The inner call removes the variations and the outer one the price block, so both are missing
    // from the same product.
    const bare = Product.fromJson(
      withValue(withValue(rice, ['variations'], undefined), ['prices'], undefined),
    );
    expect(bare.variations).toBeUndefined();
    expect(bare.prices).toBeUndefined();
    expect(bare.toJson()).not.toHaveProperty('variations');
    expect(bare.toJson()).not.toHaveProperty('prices');

    const empty = Product.fromJson(withValue(rice, ['prices'], {}));
    expect(empty.variations).toEqual([]);
    expect(empty.toJson().variations).toEqual([]);
    // An empty price block still counts as set: its five numbers become 0, while `from` stays
    // undefined.
    expect(empty.prices).toEqual(
      Object.assign(new Prices(), { sale: 0, regular: 0, min: 0, max: 0, percentage: 0 }),
    );
    expect(empty.prices?.from).toBeUndefined();
  });

  // The saved cart ("my_cart") holds each line's product in this form; carts saved by earlier
  // runs were written in this order, and a new save keeps it.
  it("writes the keys of a saved cart line's product in the stored order", () => {
    // Object.keys gives these names in insertion order, and toEqual compares arrays by position,
    // so moving a key in `toJson` fails this test. A full fixture is used so that the nested keys
    // `prices` and `variations` are written too.
    expect(Object.keys(Product.fromJson(panjabi).toJson())).toEqual([
      'id',
      'title',
      'slug',
      'sku',
      'photo',
      'thumb',
      'long_thumb',
      'short_desc',
      'description',
      'quantity',
      'weight',
      'price',
      'shipping_id',
      'product_offer_id',
      'status',
      'featured',
      'created_at',
      'updated_at',
      'deleted_at',
      'stock_control',
      'offer_price',
      'min_price',
      'max_price',
      'is_discounted',
      'brand_id',
      'gender',
      'supplier_id',
      'in_house_product',
      'highest_price',
      'photoUrl',
      'thumbUrl',
      'longThumbUrl',
      'totalVariation',
      'is_gift',
      'member_product_offer_id',
      'member_min_price',
      'sell_type',
      'min_discount',
      'max_discount',
      'member_min_discount',
      'member_max_discount',
      'prices',
      'variations',
    ]);
    // Parsing {} works for the price block and for a variation, as neither has a required key; a
    // product would fail on the missing `is_discounted`.
    expect(Object.keys(Prices.fromJson({}).toJson())).toEqual([
      'from',
      'sale',
      'regular',
      'min',
      'max',
      'percentage',
    ]);
    expect(Object.keys(Variations.fromJson({}).toJson())).toEqual([
      'id',
      'product_id',
      'price',
      'offer_price',
      'stock_quantity',
      'status',
      'created_at',
      'updated_at',
      'deleted_at',
      'product_offer_id',
      'member_product_offer_id',
    ]);
  });

  it('writes every scalar key of an empty record as null', () => {
    // Built with `new` because parsing would put 0 into number fields such as `price` and
    // `quantity`, which would then not be null.
    const json = new Product().toJson();
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    // The stored order above has 43 keys; without the unset `prices` and `variations`, 41 scalars
    // remain. A new scalar key changes this count and that list.
    expect(Object.keys(json)).toHaveLength(41);
  });
});
