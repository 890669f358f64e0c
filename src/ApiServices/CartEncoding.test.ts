/*
 * Pins down the name and value pairs that encodeCartLines makes from cart lines: their names,
 * order and number format, and how specifications and prices are chosen. Two fixed lines, the
 * shared sampleLine and the secondLine below, go through both the "cart" and "checkout" forms. One
 * test passes the pairs on to withQuery to check the final URL text.
 */
import { sampleLine } from '../../test-support/operationTable';
import { encodeCartLines, type EncodableLine } from './CartEncoding';
import { withQuery } from './RequestFrame';

/**
 * The spaces are deliberate test data: ' 5 | 21 ' must travel as specification 5 with value 21,
 * while the identifier keeps its spaces unchanged.
 */
const secondLine: EncodableLine = {
  productId: 16,
  productVariationId: 503,
  quantity: 1,
  identifier: '16_3|17_ 5 | 21 ',
  specifications: ['3|17', ' 5 | 21 '],
  product: { price: 99.5, isDiscounted: 0, supplierId: 2, shippingId: 4, prices: { sale: 0 } },
};

describe('the cart encoding', () => {
  it('writes each line of "cart" with the identifier last', () => {
    // The comparison covers order as well as content. Prices are decimal texts even when whole
    // (250.0, 0.0), while ids, quantity and the discount flag are plain integers.
    expect(encodeCartLines([sampleLine, secondLine], 'cart')).toEqual([
      ['carts[0][product_id]', '12'],
      ['carts[0][variation_id]', '0'],
      ['carts[0][specifications][0]', ''],
      ['carts[0][quantity]', '2'],
      ['carts[0][price]', '250.0'],
      ['carts[0][discount_price]', '199.5'],
      ['carts[0][discount]', '1'],
      ['carts[0][supplier_id]', '1'],
      ['carts[0][shipping_id]', '1'],
      ['carts[0][identifier]', '12'],
      ['carts[1][product_id]', '16'],
      ['carts[1][variation_id]', '503'],
      ['carts[1][specifications][3]', '17'],
      ['carts[1][specifications][5]', '21'],
      ['carts[1][quantity]', '1'],
      ['carts[1][price]', '99.5'],
      ['carts[1][discount_price]', '0.0'],
      ['carts[1][discount]', '0'],
      ['carts[1][supplier_id]', '2'],
      ['carts[1][shipping_id]', '4'],
      ['carts[1][identifier]', '16_3|17_ 5 | 21 '],
    ]);
  });

  it('gives "checkout" the same pairs, the identifier moved after the quantity', () => {
    const forCart = encodeCartLines([sampleLine, secondLine], 'cart');
    const forCheckout = encodeCartLines([sampleLine, secondLine], 'checkout');
    // Sorting copies compares the pairs regardless of order; sorting forCheckout itself would
    // spoil the order check that follows.
    expect([...forCheckout].sort()).toEqual([...forCart].sort());
    expect(forCheckout.slice(0, 5).map(([name]) => name)).toEqual([
      'carts[0][product_id]',
      'carts[0][variation_id]',
      'carts[0][specifications][0]',
      'carts[0][quantity]',
      'carts[0][identifier]',
    ]);
  });

  it('encodes the brackets and keeps empty values as "name="', () => {
    const url = withQuery('http://shop/api/v3/cart', encodeCartLines([sampleLine], 'cart'));
    expect(url).toBe(
      'http://shop/api/v3/cart?carts%5B0%5D%5Bproduct_id%5D=12&carts%5B0%5D%5Bvariation_id%5D=0' +
        '&carts%5B0%5D%5Bspecifications%5D%5B0%5D=&carts%5B0%5D%5Bquantity%5D=2' +
        '&carts%5B0%5D%5Bprice%5D=250.0&carts%5B0%5D%5Bdiscount_price%5D=199.5' +
        '&carts%5B0%5D%5Bdiscount%5D=1&carts%5B0%5D%5Bsupplier_id%5D=1' +
        '&carts%5B0%5D%5Bshipping_id%5D=1&carts%5B0%5D%5Bidentifier%5D=12',
    );
  });

  // With no usable specification, a single pair with key 0 and an empty value still goes out. A
  // three-piece text keeps its first two pieces here, '3|17|9' giving 3 = 17, whereas
  // attributeValuePairs leaves such a text out.
  it.each<[string, string[] | null | undefined, [string, string][]]>([
    ['no list', undefined, [['carts[0][specifications][0]', '']]],
    ['a null list', null, [['carts[0][specifications][0]', '']]],
    [
      'an empty text',
      ['', '3|17'],
      [
        ['carts[0][specifications][0]', ''],
        ['carts[0][specifications][3]', '17'],
      ],
    ],
    ['a third piece, dropped', ['3|17|9'], [['carts[0][specifications][3]', '17']]],
    ['a text without "|", left out', ['3'], [['carts[0][specifications][0]', '']]],
  ])('specifications with %s', (_what, specifications, expected) => {
    const pairs = encodeCartLines([{ ...sampleLine, specifications }], 'cart');
    // Drops the line's other pairs but keeps the order of the specification pairs.
    expect(pairs.filter(([name]) => name.includes('[specifications]'))).toEqual(expected);
  });

  it('sends the product record prices, not the line price block', () => {
    // The 1s differ from the product record's 250 and 199.5, so reading the wrong block would
    // show.
    const line = { ...sampleLine, prices: { sale: 1, regular: 1 } };
    const pairs = new Map(encodeCartLines([line], 'cart'));
    expect([pairs.get('carts[0][price]'), pairs.get('carts[0][discount_price]')]).toEqual([
      '250.0',
      '199.5',
    ]);
  });

  it('sends zeros for a line that lost its product record', () => {
    // A null product must not throw: the price becomes the decimal text 0.0 and the supplier id
    // the integer text 0.
    const pairs = new Map(encodeCartLines([{ ...sampleLine, product: null }], 'cart'));
    expect(pairs.get('carts[0][price]')).toBe('0.0');
    expect(pairs.get('carts[0][supplier_id]')).toBe('0');
  });
});
