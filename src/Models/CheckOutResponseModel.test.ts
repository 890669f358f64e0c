/*
 * Checks the records of a placed order against a fixture reply. The table changes one value at a
 * dotted path and then looks up the parsed field at the same path in camelCase:
 * "order_items.0.shipping_cost" becomes `orderItems`, 0, `shippingCost`. A row marked `FAILS`
 * expects the whole reply to be rejected, even when the bad value sits deep inside it. The other
 * cases cover the round trip, absent against empty values, and the order of the written keys.
 */
import placedOrder from '../../fake-shop/fixtures/placedOrder.json';
import { FAILS, withValue } from '../../test-support/recordCases';
import { CheckOutResponseModel, Orders } from './CheckOutResponseModel';
import { type JsonMap } from './ParseRules';

/** A dotted path ("orders.billing.0.area") as the keys and indexes it names. */
const steps = (path: string) =>
  path.split('.').map((key) => (/^\d+$/.test(key) ? Number(key) : key));
/** The parsed field at a reply path: the same steps with the keys in camelCase. */
const fieldAt = (parsed: unknown, path: string) =>
  steps(path.replace(/_(\w)/g, (_, letter: string) => letter.toUpperCase())).reduce<any>(
    (node, key) => node?.[key],
    parsed,
  );

/**
 * The cast only satisfies the compiler; the malformed replies in the table still reach `fromJson`
 * as they are.
 */
const parse = (json: unknown) => CheckOutResponseModel.fromJson(json as JsonMap);

describe('the placed-order records', () => {
  it('read the checkout reply and give back what they read', () => {
    const model = parse(placedOrder);
    expect(model.orders?.id).toBe(9021);
    expect(model.orders?.totalPrice).toBe(1250.5);
    expect(model.orders?.billing?.[0].district?.title).toBe('Dhaka');
    // Reaches a field declared on the shared address base class, through a `Shipping` entry.
    expect(model.orders?.addresses?.[0].mobileAlt).toBe('01911000041');
    expect(model.orderItems?.map((item) => item.productId)).toEqual([12, 31]);
    expect(model.orderLogs?.[0].processIp).toBe('203.0.113.7');

    const written = model.toJson();
    // Parsing the output again must give an equal model, so no field may be read under one key and
    // written under another.
    expect(parse(written)).toEqual(model);
    // Passing through real JSON text shows that the map holds only values that survive
    // serialising; an undefined would be dropped on the way.
    expect(parse(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });

  it.each<[path: string, value: unknown, expected: unknown]>([
    // path in the reply, value sent, field read (FAILS: the whole reply fails)
    ['orders.shipping_cost', 60, 60],
    // Money with a fraction or as text is read as money is everywhere else.
    ['orders.shipping_cost', 60.5, 60.5],
    ['orders.shipping_cost', '60', 60],
    ['orders.shipping_cost', null, 0],
    ['orders.coupon_discount', '12.5', 12.5],
    ['orders.discount_amount', 49.99, 49.99],
    ['orders.coupon.discount_amount', '50.5', 50.5],
    ['orders.coupon.max_discount', 75.25, 75.25],
    ['order_items.0.shipping_cost', 60.5, 60.5],
    ['orders.total_price', '1250.50', 1250.5],
    ['orders.total_price', null, 0],
    ['orders.total_price', 'TK 10', FAILS],
    ['order_items.0.discount', 5, 5],
    ['order_items.0.discount', 5.5, 5.5],
    ['order_items.0.price', 5.5, 5.5],
    ['order_items.0.discount_price', '5.5', 5.5],
    ['order_items.0.quantity', 2.5, FAILS],
    ['order_items.0.quantity', '2', FAILS],
    ['orders.id', '9021', FAILS],
    ['orders.id', null, undefined],
    ['orders.coupon.uses', 1.5, FAILS],
    ['orders.status', 1, FAILS],
    ['orders.coupon.status', 1, FAILS],
    ['order_logs.0.status', 1, FAILS],
    ['orders.billing.0.area.status', 1, 1],
    ['orders.billing.0.district.status', 1, 1],
    ['orders.addresses.0.area_id', '12', FAILS],
    ['orders.addresses.0.address_alt', 'Flat 3B', 'Flat 3B'],
    ['orders.addresses.0.address_alt', null, undefined],
    ['orders.billing.0.address_alt', 'Gate 2', 'Gate 2'],
    ['order_addresses.0.post_code', 1205, FAILS],
    ['orders.name', 7, FAILS],
    ['order_items', {}, FAILS],
    ['order_items', [1], FAILS],
    ['orders', [], FAILS],
    ['orders.billing.0.area', 'Dhanmondi', FAILS],
  ])('%s = %p reads %p', (path, value, expected) => {
    // The numeric step in a path becomes an array index, so "orders.billing.0.area" replaces the
    // area of the first billing entry.
    const reply = withValue(placedOrder, steps(path), value);
    if (expected === FAILS) {
      // The parse is wrapped in a function because `toThrow` has to make the call itself to catch
      // the error.
      expect(() => parse(reply)).toThrow(FAILS);
    } else {
      expect(fieldAt(parse(reply), path)).toEqual(expected);
    }
  });

  it('keep an absent order or list apart from an empty one', () => {
    // `toEqual` ignores keys that are undefined, so assigning undefined to a field and never
    // assigning it count as equal here.
    expect(parse({})).toEqual(new CheckOutResponseModel());
    expect(parse({ orders: null }).orders).toBeUndefined();
    const empty = parse({ order_items: [], order_addresses: [], order_logs: [] });
    expect([empty.orderItems, empty.orderAddresses, empty.orderLogs]).toEqual([[], [], []]);
    // Empty lists are written back as `[]`; the line below shows that absent ones leave no key at
    // all.
    expect(empty.toJson()).toEqual({ order_items: [], order_addresses: [], order_logs: [] });
    expect(parse({}).toJson()).toEqual({});
  });

  it('write every scalar key in order and nested keys only when set', () => {
    // Undefined removes the key, while the null given to "note" below keeps it. The three edits
    // together show that only the nested keys disappear from the output.
    let order = withValue(placedOrder.orders, steps('coupon'), undefined);
    order = withValue(order, steps('billing'), undefined);
    order = withValue(order, steps('note'), null);
    const written = Orders.fromJson(order).toJson();
    expect(Object.keys(written)).toEqual([
      ...[
        'id',
        'customer_id',
        'order_no',
        'name',
        'email',
        'phone',
        'total_price',
        'payment_status',
        'status',
        'admin_id',
        'references',
        'created_at',
        'updated_at',
        'deleted_at',
      ],
      ...['shipping_cost', 'note', 'coupon_discount', 'coupon_id', 'upload_order_id'],
      ...['discount_amount', 'shipping_date', 'shipping_info', 'addresses'],
    ]);
    expect(written.note).toBeNull();
    // Takes the last three keys, just enough to see whether "area" and "district" follow
    // "deleted_at".
    const lastKeys = (address: unknown) => Object.keys(address as JsonMap).slice(-3);
    const shipping = (written.addresses as JsonMap[])[0];
    expect(lastKeys(shipping)).toEqual(['created_at', 'updated_at', 'deleted_at']);
    // Read from the unedited order, because `order` above has lost its billing list.
    const billing = (Orders.fromJson(placedOrder.orders).toJson().billing as JsonMap[])[0];
    expect(lastKeys(billing)).toEqual(['deleted_at', 'area', 'district']);
  });
});
