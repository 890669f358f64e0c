/*
 * Exercises the order history records as a whole, from the reply envelope down to order lines,
 * logs and transactions. A dotted reply path serves twice: `steps` splits it to place a value in
 * the fixture, and `fieldAt` turns it into camelCase to find the parsed field, so
 * "data.orders.0.total_price" is looked up as `data.orders[0].totalPrice`. The table of cases
 * fixes how each kind of field treats absent, null, text and fractional values; the later tests
 * fix what is written back, including key order.
 */
import history from '../../fake-shop/fixtures/orderHistory.json';
import { FAILS, withValue } from '../../test-support/recordCases';
import { OrderHistoryModel } from './OrderHistoryModel';
import { Orders } from './Orders';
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
 * The cast satisfies the type checker and checks nothing at run time, so malformed input still
 * reaches the readers.
 */
const parse = (json: unknown) => OrderHistoryModel.fromJson(json as JsonMap);
const order = 'data.orders.0';
type Case = [path: string, value: unknown, expected: unknown];

describe('the order history records', () => {
  it('read the history reply and give back what they read', () => {
    const model = parse(history);
    const [first, second] = model.data!.orders!;
    expect(first.orderNo).toBe(100902);
    expect([first.totalPrice, first.paidAmount, first.dueAmount]).toEqual([1250.5, 500, 750.5]);
    expect(first.items?.[0].photoUrl).toContain('green-tea.jpg');
    expect(first.transactions?.[0].paymentMethod?.paymentMethod).toBe('online');
    expect(first.orderDiscounts?.[0].discountAmount).toBe(50);
    expect(second.paymentMethod).toBeUndefined();
    expect(second.items).toEqual([]);

    const written = model.toJson();
    // `toEqual` treats an undefined property and a missing one as equal, so this compares the
    // values and not which keys are present.
    expect(parse(written)).toEqual(model);
    // Goes through real JSON text, so a value that JSON cannot carry, such as NaN, which becomes
    // null, would show up as a difference.
    expect(parse(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });

  // Rows on neighbouring keys mark the borders between the readers. An id takes "42" but neither
  // "42.0" nor 42.5; a shipping cost of 60.5 is fine on the order and fails on an order line; an
  // order id sent as text is accepted in an address while the address's own id is not. The mapped
  // rows cover required keys of an order line, some left out and some sent as null.
  it.each<Case>([
    // path in the reply, value sent (undefined: key left out), field read (FAILS: fails whole)
    ['errorMsg', undefined, 'null'],
    ['errorMsg', 404, '404'],
    ['error', undefined, FAILS],
    ['time', undefined, FAILS],
    ['time', null, FAILS],
    ['time', '1766311200', 1766311200],
    [`${order}.id`, '42', 42],
    [`${order}.id`, '42.0', FAILS],
    [`${order}.id`, 42.5, FAILS],
    [`${order}.total_price`, null, 0],
    [`${order}.due_amount`, undefined, 0],
    [`${order}.shipping_cost`, 60.5, 60.5],
    [`${order}.coupon_discount`, 'fifty', FAILS],
    [`${order}.deleted_at`, null, ''],
    [`${order}.shipping_date`, undefined, ''],
    [`${order}.note`, null, undefined],
    [`${order}.status`, 2, FAILS],
    [`${order}.is_flat_shipping`, '1', 1],
    [`${order}.payment_method`, 'online', FAILS],
    [`${order}.items.0.coupon_id`, undefined, 0],
    [`${order}.items.0.discount`, '20.5', 20.5],
    [`${order}.items.0.quantity`, '2', 2],
    [`${order}.items.0.shipping_cost`, 60.5, FAILS],
    ...['id', 'order_id', 'product_id', 'variation_id', 'quantity'].map(
      (key) => [`${order}.items.0.${key}`, undefined, FAILS] as Case,
    ),
    ...['supplier_id', 'shipping_group', 'shipping_id', 'shipping_cost'].map(
      (key) => [`${order}.items.0.${key}`, null, FAILS] as Case,
    ),
    [`${order}.addresses.0.order_id`, '9021', 9021],
    [`${order}.addresses.0.order_id`, undefined, FAILS],
    [`${order}.addresses.0.id`, '3302', FAILS],
    [`${order}.order_discounts.0.discount_amount`, undefined, FAILS],
    [`${order}.order_discounts.0.discount_amount`, '12.75', 12.75],
    [`${order}.logs.0.process_user_id`, '2', FAILS],
    [`${order}.transactions.0.payment_id`, 700123, 700123],
    [`${order}.transactions.0.payment_id`, 'pay-77', 'pay-77'],
    [`${order}.transactions.0.amount`, 'five hundred', FAILS],
    [`${order}.transactions.0.payment_method.payment_method`, 3, FAILS],
    [`${order}.transactions`, [null], FAILS],
    ['data.orders', {}, FAILS],
  ])('%s = %p reads %p', (path, value, expected) => {
    const reply = withValue(history, steps(path), value);
    // The parse sits inside a function so that `expect` can catch the throw; in the other branch
    // the parsed field is compared.
    if (expected === FAILS) expect(() => parse(reply)).toThrow(FAILS);
    else expect(fieldAt(parse(reply), path)).toEqual(expected);
  });

  it('write a raw payment id back with its own type', () => {
    // One number and one text, as `payment_id` is kept as sent. `toBe` would reject 700123 coming
    // back as "700123".
    for (const paymentId of [700123, 'pay-77']) {
      const reply = withValue(history, steps(`${order}.transactions.0.payment_id`), paymentId);
      const written = parse(reply).toJson() as { data: { orders: JsonMap[] } };
      const transactions = written.data.orders[0].transactions as JsonMap[];
      expect(transactions[0].payment_id).toBe(paymentId);
    }
  });

  it('write "deleted_at" as the empty text and an unset note as null', () => {
    // An id is enough for an order to be read; the amount checked below is not in the input at all
    // and is still written as 0.
    const written = Orders.fromJson({ id: 1, deleted_at: null, note: null }).toJson();
    expect(written.deleted_at).toBe('');
    expect(written.note).toBeNull();
    expect(written.total_price).toBe(0);
  });

  it('keep absent lists apart from empty ones', () => {
    const absent = Orders.fromJson({ id: 1 });
    expect(absent.items).toBeUndefined();
    // Looks for the key itself, because an undefined value under "items" would also pass a
    // `toEqual` comparison.
    expect(absent.toJson()).not.toHaveProperty('items');
    const empty = Orders.fromJson({ id: 1, items: [] });
    expect(empty.items).toEqual([]);
    expect(empty.toJson().items).toEqual([]);
    // The smallest reply that can be read: the missing message turns into the text "null", and the
    // missing data gets no key.
    expect(parse({ error: 0, time: 1 }).toJson()).toEqual({ error: 0, errorMsg: 'null', time: 1 });
  });

  it('write an empty order with every scalar key null, amounts before the shipping texts', () => {
    // Built without `fromJson`, so the defaults 0 and "" are not filled in and even the amounts
    // and `deleted_at` are null.
    const written = new Orders().toJson();
    // Comparing the key list as an array makes the order count; the rows are split just to keep
    // them short.
    expect(Object.keys(written)).toEqual([
      ...['id', 'customer_id', 'order_no', 'name', 'email', 'phone', 'total_price'],
      ...['payment_status', 'status', 'admin_id', 'references', 'created_at', 'updated_at'],
      ...['deleted_at', 'shipping_cost', 'note', 'coupon_discount', 'coupon_id'],
      ...['upload_order_id', 'discount_amount', 'sub_total', 'due_amount', 'paid_amount'],
      ...['is_flat_shipping', 'payment_method_id', 'shipping_date', 'shipping_info'],
    ]);
    expect(Object.values(written).every((value) => value === null)).toBe(true);

    const full = parse(history).toJson() as { data: { orders: JsonMap[] } };
    // Nested parts follow the scalar keys, so the last six keys of a full order are these.
    expect(Object.keys(full.data.orders[0]).slice(-6)).toEqual([
      'items',
      'addresses',
      'logs',
      'transactions',
      'order_discounts',
      'payment_method',
    ]);
    expect(Object.keys(full)).toEqual(['error', 'errorMsg', 'data', 'time']);
  });
});
