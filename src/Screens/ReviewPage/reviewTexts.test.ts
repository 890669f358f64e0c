/*
 * Builds carts and order lines mostly from JSON through the models' own fromJson, then compares
 * the finished texts, so the mapping of JSON keys is tested along with the formatting. Invoice
 * rows are reduced to label and value pairs, which leaves isTotal unchecked. The purchase content
 * takes plain arrays and needs no model.
 */
import { CartResponseModel, Carts } from '../../Models/CartResponseModel';
import { invoiceRows, linePriceTexts, purchaseContent } from './reviewTexts';

const cart = (json: object) => CartResponseModel.fromJson(json);
/**
 * Method 2 reads as cash on delivery, so cases that leave the id out end with that label.
 */
const rowsOf = (json: object, paymentMethodId = 2) =>
  invoiceRows(cart(json), paymentMethodId).map((r) => [r.label, r.value]);

describe('the review invoice', () => {
  it('shows the empty values before the priced order arrives', () => {
    // Without a subtotal the value is blank, while a missing cost or total reads "TK 0.00", with
    // no dot after TK.
    expect(invoiceRows(new CartResponseModel(), 3).map((r) => [r.label, r.value])).toEqual([
      ['Sub Total', ''],
      ['Shipping Cost', 'TK 0.00'],
      ['Grand Total', 'TK 0.00'],
      ['Payment Method', 'Online Payment'],
    ]);
  });

  it('lists the discounts, the coupon above 1.0 and the totals', () => {
    expect(
      rowsOf({
        subtotal: 2500,
        total: 2458.5,
        coupon_discount: 1.5,
        applied_discounts: [{ name: 'Big Basket', amount: 100 }],
        is_free_shipping: 1,
        total_shipping_cost: 60,
      }),
    ).toEqual([
      ['Sub Total', '2500.00'],
      ['Big Basket', 'TK. 100.0'],
      ['Coupon Discount', '1.5'],
      ['Shipping Cost', 'TK. 60.0'],
      ['Grand Total', 'TK. 2458.50'],
      ['Payment Method', 'Cash On Delivery'],
    ]);
  });

  it.each([
    ['a coupon discount of 1.0 is no row', { coupon_discount: 1.0 }, 'Coupon Discount', undefined],
    [
      'flat shipping takes its label',
      { is_flat_shipping: 1, appliedFlatShipping: { 'Inside Dhaka': 60 }, total_shipping_cost: 60 },
      'Inside Dhaka',
      'TK. 60.0',
    ],
    [
      'free shipping at no cost',
      { is_free_shipping: 0, total_shipping_cost: 0 },
      'Shipping Cost',
      'Free',
    ],
    [
      'a shipping flag of 1 at no cost',
      { is_free_shipping: 1, total_shipping_cost: 0 },
      'Shipping Cost',
      'TK. 0.0',
    ],
  ])('%s', (_name, json, label, value) => {
    // Looking up by label gives undefined for an absent row, which is how the 1.0 coupon case
    // proves that no row was added.
    expect(new Map(rowsOf(json) as [string, string][]).get(label)).toBe(value);
  });
});

describe('the order line prices', () => {
  it.each([
    [
      { id: 1, price: 200, discount_price: 180, offer: 10, line_total: 360 },
      'TK. 200.0',
      'TK. 180.00  10.0 % OFF',
      'TK. 360.00',
    ],
    [
      { id: 2, price: 190, discount_price: 0, line_total: 380 },
      undefined,
      'TK. 190.0',
      'TK. 380.00',
    ],
  ])('%j', (json, oldPrice, price, lineTotal) => {
    // toEqual ignores undefined properties, so the line without a discount matches although its
    // result has no oldPrice key.
    expect(linePriceTexts(Carts.fromJson(json))).toEqual({ oldPrice, price, lineTotal });
  });
});

describe('the purchase content', () => {
  it('joins the line ids and then as many quantities', () => {
    expect(purchaseContent([7, 9], [1, 3])).toBe('{7, 9}(1, 3)');
    // Quantities are cut to the number of ids: one id keeps only the 1 of [1, 3].
    expect(purchaseContent([7], [1, 3])).toBe('{7}(1)');
  });
});
