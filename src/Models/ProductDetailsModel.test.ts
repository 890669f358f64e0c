/*
 * Checks how a product details reply is parsed and written, starting from one fixture reply that
 * is changed at a single path per case. The round trip covers the full reply, the table covers
 * single values that are accepted, defaulted or refused, and the remaining tests cover replies
 * without a product, the written keys and a model filled by hand. Together they also pin down the
 * parse rules that the model relies on.
 */
import { productDetailsData } from '../../fake-shop/fixtures/catalogue/replies';
import { expectRead, expectRoundTrip, FAILS, withValue } from '../../test-support/recordCases';
import { Prices, Product } from './Product';
import { Attributes, Items, ProductDetailsModel } from './ProductDetailsModel';

/**
 * The common starting point of the tests below; the cases name only what differs from it.
 */
const details = productDetailsData();

describe('ProductDetailsModel', () => {
  it('reads back what it writes: product, attributes with values, price blocks, lists', () => {
    // The helper hands back the parsed model, so the lines after it can check real values and not
    // just that reading and writing agree.
    const model = expectRoundTrip(ProductDetailsModel, details);
    expect(model.products).toBeInstanceOf(Product);
    expect(model.products?.variations).toHaveLength(3);
    // Reduced to titles, so the check covers the order of attributes and of their values without
    // repeating ids.
    expect(model.attributes?.map((a) => [a.title, a.items?.map((i) => i.title)])).toEqual([
      ['Size', ['M', 'L', 'XL']],
      ['Colour', ['Blue']],
    ]);
    expect(model.availables).toEqual([11, 13, 21]);
    expect(model.variationPrices?.sale).toBe(1450);
    expect(model.detailsPrices?.from).toBe('From');
    expect(model.variationId).toBe(9001);
  });

  // `FAILS` marks rows where the parse must throw. The rows show the lenient id against the strict
  // lists: a missing "variation_id" becomes 0, but a missing "availables" is an error, and the
  // text "13" is refused inside that list though "15" is accepted as a variation id.
  it.each([
    // path, value (undefined: key absent), read, expected
    [['variation_id'], 15, (d: ProductDetailsModel) => d.variationId, 15],
    [['variation_id'], '15', (d: ProductDetailsModel) => d.variationId, 15],
    [['variation_id'], null, (d: ProductDetailsModel) => d.variationId, 0],
    [['variation_id'], undefined, (d: ProductDetailsModel) => d.variationId, 0],
    [['variation_id'], '15.5', (d: ProductDetailsModel) => d, FAILS],
    [['variation_id'], '15a', (d: ProductDetailsModel) => d, FAILS],
    [['availables'], [], (d: ProductDetailsModel) => d.availables, []],
    [['availables'], undefined, (d: ProductDetailsModel) => d, FAILS],
    [['availables'], null, (d: ProductDetailsModel) => d, FAILS],
    [['availables'], [11, '13'], (d: ProductDetailsModel) => d, FAILS],
    [['galleries'], [], (d: ProductDetailsModel) => d.galleries, []],
    [['galleries'], undefined, (d: ProductDetailsModel) => d, FAILS],
    [['galleries'], [{ url: 'a.jpg' }], (d: ProductDetailsModel) => d, FAILS],
    [['products'], null, (d: ProductDetailsModel) => d.products, undefined],
    [['products'], [], (d: ProductDetailsModel) => d, FAILS],
    [['products', 'is_discounted'], null, (d: ProductDetailsModel) => d, FAILS],
    [['attributes'], undefined, (d: ProductDetailsModel) => d.attributes, undefined],
    [
      ['attributes', 0, 'items'],
      undefined,
      (d: ProductDetailsModel) => d.attributes?.[0].items,
      undefined,
    ],
    [['attributes', 0, 'items', 2, 'id'], '13', (d: ProductDetailsModel) => d, FAILS],
    [['attributes', 1, 'title'], 2, (d: ProductDetailsModel) => d, FAILS],
    [['details_prices', 'max'], 'lots', (d: ProductDetailsModel) => d, FAILS],
  ] as const)('reads %j given as %p', (path, value, read, expected) => {
    expectRead(ProductDetailsModel, withValue(details, path, value), read, expected);
  });

  // A null product must not stop the parse: the other parts are still read, and writing leaves the
  // key out instead of putting null there.
  it('keeps a details reply without a product whole', () => {
    const model = ProductDetailsModel.fromJson(withValue(details, ['products'], null));
    expect(model.products).toBeUndefined();
    expect(model.attributes).toHaveLength(2);
    expect(model.galleries).toHaveLength(2);
    expect(model.toJson()).not.toHaveProperty('products');
  });

  // A fresh model writes null for both lists, which `fromJson` would refuse, so a model has to be
  // given its lists before its output can be read back.
  it('writes the required lists and "variation_id" always, the rest only when set', () => {
    expect(new ProductDetailsModel().toJson()).toEqual({
      availables: null,
      galleries: null,
      variation_id: null,
    });
    // Compared as an array of keys because `toEqual` on objects ignores key order.
    expect(Object.keys(ProductDetailsModel.fromJson(details).toJson())).toEqual([
      'products',
      'attributes',
      'availables',
      'variation_prices',
      'details_prices',
      'galleries',
      'variation_id',
    ]);
    // An empty "items" list counts as set and is written; an attribute that never had one writes
    // only its id and title.
    expect(Object.keys(Attributes.fromJson({ items: [] }).toJson())).toEqual([
      'id',
      'title',
      'items',
    ]);
    expect(new Attributes().toJson()).toEqual({ id: null, title: null });
    expect(Object.keys(new Items().toJson())).toEqual(['id', 'title']);
  });

  it('can be filled by hand to buy a product without variations at once', () => {
    // "is_discounted" has to be given even in this small product, or the parse throws.
    const product = Product.fromJson({ id: 5, is_discounted: 0, prices: { sale: 20 } });
    const model = new ProductDetailsModel();
    model.products = product;
    // The model and the product now hold the same `Prices` object, so a change made through one
    // shows in the other.
    model.variationPrices = product.prices;
    expect(model.variationPrices).toBeInstanceOf(Prices);
    // The spread comes first so that the empty lists replace the nulls written for them.
    expect(
      ProductDetailsModel.fromJson({ ...model.toJson(), availables: [], galleries: [] }),
    ).toMatchObject({ products: { id: 5 }, variationPrices: { sale: 20 } });
  });
});
