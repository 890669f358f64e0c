/*
 * Pins the exact wording of the cart's totals, line prices and checkout content. Server-shaped
 * records go through `fromJson` first, so the tests also cover how the JSON field names reach the
 * model.
 */
import { CartResponseModel, Carts } from '../../Models/CartResponseModel';
import {
  checkoutContentTexts,
  grandTotalText,
  invoiceRows,
  linePriceTexts,
  type InvoiceRow,
} from './cartTexts';

/** A reply as the server sends it; the money fields and flags are always there. */
function reply(fields: Record<string, unknown>): CartResponseModel {
  // `fields` is spread last so that a case overrides only what it is about; the rest stays a plain
  // cart of 1250 plus 60 shipping.
  return CartResponseModel.fromJson({
    fullcarts: [],
    subtotal: 1250,
    total: 1310,
    coupon_discount: 0,
    is_free_shipping: 0,
    is_flat_shipping: 0,
    total_shipping_cost: 60,
    ...fields,
  });
}

const subTotal: InvoiceRow = { label: 'Sub Total', value: 'TK. 1250.00' };

describe('the totals block', () => {
  // Each case gives the cart, its rows in order and the grand total. The total stays "TK. 1310.00"
  // even with discounts of 100 and 12.5, because it is read from the reply and never worked out
  // from the rows. The last two cases differ on purpose: absent amounts read "TK 0.00" without the
  // dot, while real zeros read "TK. 0.00".
  it.each<[string, CartResponseModel, InvoiceRow[], string]>([
    [
      'shipping charged per supplier',
      reply({}),
      [subTotal, { label: 'Shipping Cost', value: 'TK. 60.0' }],
      'TK. 1310.00',
    ],
    [
      'a discount row per applied discount, in order',
      reply({
        applied_discounts: [
          { name: 'Big Basket', amount: 100 },
          { name: 'Weekend', amount: 12.5 },
        ],
      }),
      [
        subTotal,
        { label: 'Big Basket', value: 'TK. 100.0' },
        { label: 'Weekend', value: 'TK. 12.5' },
        { label: 'Shipping Cost', value: 'TK. 60.0' },
      ],
      'TK. 1310.00',
    ],
    [
      'a coupon worth more than 1.0',
      reply({ coupon_discount: 1.5 }),
      [
        subTotal,
        { label: 'Coupon Discount', value: 'TK. 1.5' },
        { label: 'Shipping Cost', value: 'TK. 60.0' },
      ],
      'TK. 1310.00',
    ],
    [
      'a coupon of exactly 1.0, which shows no row',
      reply({ coupon_discount: 1 }),
      [subTotal, { label: 'Shipping Cost', value: 'TK. 60.0' }],
      'TK. 1310.00',
    ],
    [
      'flat shipping, named by the first key of its map',
      reply({ is_flat_shipping: 1, appliedFlatShipping: { 'Flat Rate': 60, Other: 1 } }),
      [subTotal, { label: 'Flat Rate', value: 'TK. 60.0' }],
      'TK. 1310.00',
    ],
    [
      'flat shipping without a map keeps the usual label',
      reply({ is_flat_shipping: 1 }),
      [subTotal, { label: 'Shipping Cost', value: 'TK. 60.0' }],
      'TK. 1310.00',
    ],
    [
      'no cost with the free flag 0: "Free"',
      reply({ total_shipping_cost: 0 }),
      [subTotal, { label: 'Shipping Cost', value: 'Free', isFree: true }],
      'TK. 1310.00',
    ],
    [
      'no cost with the free flag 1: an amount',
      reply({ total_shipping_cost: 0, is_free_shipping: 1 }),
      [subTotal, { label: 'Shipping Cost', value: 'TK. 0.0' }],
      'TK. 1310.00',
    ],
    [
      'the empty record the page starts with',
      new CartResponseModel(),
      [
        { label: 'Sub Total', value: '' },
        { label: 'Shipping Cost', value: 'TK 0.00' },
      ],
      'TK 0.00',
    ],
    [
      'an empty reply, read as zeros',
      CartResponseModel.fromJson({}),
      [
        { label: 'Sub Total', value: 'TK. 0.00' },
        { label: 'Shipping Cost', value: 'Free', isFree: true },
      ],
      'TK. 0.00',
    ],
  ])('with %s', (_case, cart, rows, grandTotal) => {
    // `toEqual` ignores keys that are undefined, so rows without `isFree` match whether the key is
    // missing or undefined.
    expect(invoiceRows(cart)).toEqual(rows);
    expect(grandTotalText(cart)).toBe(grandTotal);
  });
});

describe('a line price', () => {
  // A discount price above 0 selects the discounted form, with two decimals for the new price and
  // the plain form for the old: 243 reads "243.00" and 270.5 stays "270.5". A discount price of 0
  // leaves the normal price alone.
  it.each([
    [
      { discount_price: 90, offer: 10, price: 100 },
      { priceText: 'TK. 90.00  10.0 % OFF', oldPriceText: 'TK. 100.0' },
    ],
    [
      { discount_price: 243, offer: 10, price: 270.5 },
      { priceText: 'TK. 243.00  10.0 % OFF', oldPriceText: 'TK. 270.5' },
    ],
    [
      { discount_price: 0, offer: 0, price: 190 },
      { priceText: 'TK. 190.0', oldPriceText: null },
    ],
  ])('of %j reads %j', (fields, texts) => {
    expect(linePriceTexts(Carts.fromJson({ id: 1, ...fields }))).toEqual(texts);
  });
});

it('writes the checkout content as the ids drawn and their first quantities', () => {
  // Two ids take only the first two of the five quantities, so 2, 1, 3 at the end are left out.
  expect(checkoutContentTexts([101, 205], [2, 1, 2, 1, 3])).toEqual({
    contentIds: '{101, 205}',
    content: '{101, 205}(2, 1)',
  });
  // With nothing drawn the brackets still appear, around nothing.
  expect(checkoutContentTexts([], [])).toEqual({ contentIds: '{}', content: '{}()' });
});
