/*
 * Checks how the server's cart JSON becomes records and is written back. One fixture cart feeds
 * the tests: it is round-tripped whole, then read again with one value replaced at a time, to pin
 * down which odd inputs get a default, which are converted and which fail the whole cart. The
 * remaining tests cover what `toJson` writes: the order of keys, which unset keys are left out,
 * and that the flat shipping map is copied.
 */
import cart from '../../fake-shop/fixtures/catalogue/cart.json';
import { expectRead, expectRoundTrip, FAILS, withValue } from '../../test-support/recordCases';
import { AppliedDiscounts, CartResponseModel, Carts, Fullcarts } from './CartResponseModel';
import { ParseError } from './ParseRules';

const line = cart.fullcarts[0].carts[0];

describe('the server cart records', () => {
  it('reads back what it writes: the priced cart, a group and a line', () => {
    const priced = expectRoundTrip(CartResponseModel, cart);
    expect(priced.fullcarts?.[0].carts?.map((l) => [l.id, l.identifier, l.quantity])).toEqual([
      [17, '101', 2],
      [18, '102_M_Blue', 1],
    ]);
    // `toMatchObject` checks these fields alone; the round trip above covers the others.
    expect(priced).toMatchObject({
      total: 3037,
      couponApplyLogId: 9,
      discountApplyLogs: [311, 312],
    });
    expectRoundTrip(Fullcarts, cart.fullcarts[1]);
    expectRoundTrip(Carts, line);
    expectRoundTrip(AppliedDiscounts, cart.applied_discounts[0]);
  });

  // Numbers in a path index into lists: ['fullcarts', 0, 'carts', 1, 'id'] is the id of the second
  // line in the first group. Amounts and most integers also accept numeric text, so '1250.50'
  // reads as 1250.5 and '9' as 9, but 'soon' and 9.5 fail. The id of a discount is stricter and
  // refuses '6'. Absent `fullcarts` reads as [], whereas a group without `carts` keeps undefined.
  // A line lacking its id fails the whole cart, while one lacking its quantity reads as 0.
  it.each([
    // path, value (undefined: key absent), read, expected
    [['fullcarts'], undefined, (c: CartResponseModel) => c.fullcarts, []],
    [['fullcarts'], null, (c: CartResponseModel) => c.fullcarts, []],
    [['applied_discounts'], undefined, (c: CartResponseModel) => c.appliedDiscounts, []],
    [['discount_apply_logs'], null, (c: CartResponseModel) => c.discountApplyLogs, undefined],
    [['discount_apply_logs'], [3, 1, 2], (c: CartResponseModel) => c.discountApplyLogs, [3, 1, 2]],
    [['discount_apply_logs'], [3, '1'], (c: CartResponseModel) => c.discountApplyLogs, [3, '1']],
    [['discount_apply_logs'], 'none', (c: CartResponseModel) => c.discountApplyLogs, FAILS],
    [['total'], '1250.50', (c: CartResponseModel) => c.total, 1250.5],
    [['total'], 'soon', (c: CartResponseModel) => c.total, FAILS],
    [['coupon_apply_log_id'], '9', (c: CartResponseModel) => c.couponApplyLogId, 9],
    [['coupon_apply_log_id'], 9.5, (c: CartResponseModel) => c.couponApplyLogId, FAILS],
    [['coupon_name'], null, (c: CartResponseModel) => c.couponName, ''],
    [['coupon_name'], 50, (c: CartResponseModel) => c.couponName, FAILS],
    [
      ['appliedFlatShipping'],
      undefined,
      (c: CartResponseModel) => c.appliedFlatShipping,
      undefined,
    ],
    [['appliedFlatShipping'], [], (c: CartResponseModel) => c.appliedFlatShipping, FAILS],
    [['fullcarts', 0, 'carts', 1, 'id'], undefined, (c: CartResponseModel) => c, FAILS],
    [['fullcarts', 0, 'carts', 1, 'id'], null, (c: CartResponseModel) => c, FAILS],
    [['fullcarts', 0, 'carts', 1, 'id'], 'seventeen', (c: CartResponseModel) => c, FAILS],
    [
      ['fullcarts', 0, 'carts', 0, 'id'],
      '17',
      (c: CartResponseModel) => c.fullcarts?.[0].carts?.[0].id,
      17,
    ],
    [
      ['fullcarts', 0, 'carts', 0, 'quantity'],
      undefined,
      (c: CartResponseModel) => c.fullcarts?.[0].carts?.[0].quantity,
      0,
    ],
    [
      ['fullcarts', 0, 'carts', 0, 'title'],
      null,
      (c: CartResponseModel) => c.fullcarts?.[0].carts?.[0].title,
      '',
    ],
    [
      ['fullcarts', 1, 'carts'],
      undefined,
      (c: CartResponseModel) => c.fullcarts?.[1].carts,
      undefined,
    ],
    [['fullcarts', 1, 'carts'], [7], (c: CartResponseModel) => c, FAILS],
    [['fullcarts', 1, 'title'], 3, (c: CartResponseModel) => c, FAILS],
    [['applied_discounts', 1, 'name'], 7, (c: CartResponseModel) => c, FAILS],
    [['applied_discounts', 1, 'did'], '6', (c: CartResponseModel) => c, FAILS],
  ] as const)('reads %j given as %p', (path, value, read, expected) => {
    // Where the reader returns the whole record, the failure has to come from parsing, since the
    // reader itself touches no field.
    expectRead(CartResponseModel, withValue(cart, path, value), read, expected);
  });

  it('reads a cart whose discount-use ids are texts, and checks the ids only where read', () => {
    // Parsing keeps the list as sent, so the text '311' neither fails the cart nor changes when
    // written back. Only `discountApplyLogIds` insists on integers, and it throws for this same
    // record.
    const priced = CartResponseModel.fromJson({ ...cart, discount_apply_logs: ['311', 312] });
    expect(priced.total).toBe(3037);
    expect(priced.toJson().discount_apply_logs).toEqual(['311', 312]);
    expect(() => priced.discountApplyLogIds()).toThrow(ParseError);
    expect(CartResponseModel.fromJson(cart).discountApplyLogIds()).toEqual([311, 312]);
    // A record that was never parsed has no list at all, which counts as no ids and not as an
    // error.
    expect(new CartResponseModel().discountApplyLogIds()).toEqual([]);
  });

  it('defaults a line without its texts to "" and writes them back', () => {
    // The id alone is enough, being the one required key. Amounts and quantity are defaulted as
    // well, and the second parse shows that the written defaults read back unchanged.
    const bare = Carts.fromJson({ id: 5 });
    expect(bare).toMatchObject({ identifier: '', title: '', specifications: '', photo: '' });
    expect(Carts.fromJson(bare.toJson())).toEqual(bare);
  });

  it('writes empty lists for absent groups and discounts, and leaves unset keys out', () => {
    // Parsing {} and calling the constructor differ: `fromJson` fills the groups and discounts
    // with empty lists, which are written as [], while a new record leaves `fullcarts` undefined
    // and its key is omitted.
    const bare = CartResponseModel.fromJson({});
    const json = bare.toJson();
    expect(json.fullcarts).toEqual([]);
    expect(json.applied_discounts).toEqual([]);
    expect(json.discount_apply_logs).toBeNull();
    expect(json).not.toHaveProperty('appliedFlatShipping');
    // Unset plain values are written as null, but an unset nested list has no key.
    expect(new Fullcarts().toJson()).toEqual({ title: null, shipping_cost: null });
    expect(new CartResponseModel().toJson()).not.toHaveProperty('fullcarts');
  });

  it('writes its keys in order', () => {
    // The order needs its own test because `toEqual` ignores the order of an object's keys. The
    // full fixture is used so that `appliedFlatShipping`, omitted when unset, shows up as the last
    // key.
    expect(Object.keys(CartResponseModel.fromJson(cart).toJson())).toEqual([
      'fullcarts',
      'coupon_name',
      'coupon_discount',
      'discount_amount',
      'subtotal',
      'total',
      'coupon_apply_log_id',
      'applied_discounts',
      'discount_apply_logs',
      'is_free_shipping',
      'total_shipping_cost',
      'is_flat_shipping',
      'appliedFlatShipping',
    ]);
    expect(Object.keys(Fullcarts.fromJson(cart.fullcarts[0]).toJson())).toEqual([
      'title',
      'shipping_cost',
      'carts',
    ]);
    expect(Object.keys(Carts.fromJson(line).toJson())).toEqual([
      'id',
      'identifier',
      'title',
      'specifications',
      'photo',
      'price',
      'discount_price',
      'quantity',
      'line_total',
      'offer',
    ]);
    // An empty record will do here, as `toJson` writes all three keys whether set or not.
    expect(Object.keys(new AppliedDiscounts().toJson())).toEqual(['amount', 'name', 'did']);
  });

  it('does not share the flat shipping map between the record and its JSON', () => {
    const priced = CartResponseModel.fromJson(cart);
    // Changes the written map only. Were it shared with the record, the 140 expected below would
    // have become 0.
    (priced.toJson().appliedFlatShipping as Record<string, unknown>)['Inside Dhaka'] = 0;
    expect(priced.appliedFlatShipping).toEqual({ 'Inside Dhaka': 140 });
    // A list is refused at the top level, even when its one element is a valid cart.
    expect(() => CartResponseModel.fromJson([cart])).toThrow(ParseError);
  });
});
