import history from '../../fake-shop/fixtures/orderHistory.json';
import { DELETE, valueAt, withChange } from '../../test-support/editJson';
import { OrderHistoryModel } from './OrderHistoryModel';
import { Orders } from './Orders';
import { ParseError, type JsonMap } from './ParseRules';

const parse = (json: unknown) => OrderHistoryModel.fromJson(json as JsonMap);
const order = 'data.orders.0';
type Case = [path: string, value: unknown, expected: unknown];
const camel = (path: string) => path.replace(/_(\w)/g, (_, letter: string) => letter.toUpperCase());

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
    expect(parse(written)).toEqual(model);
    expect(parse(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });

  it.each<Case>([
    // path in the reply, value sent (DELETE: key left out), field read (ParseError: fails whole)
    ['errorMsg', DELETE, 'null'],
    ['errorMsg', 404, '404'],
    ['error', DELETE, ParseError],
    ['time', DELETE, ParseError],
    ['time', null, ParseError],
    ['time', '1766311200', 1766311200],
    [`${order}.id`, '42', 42],
    [`${order}.id`, '42.0', ParseError],
    [`${order}.id`, 42.5, ParseError],
    [`${order}.total_price`, null, 0],
    [`${order}.due_amount`, DELETE, 0],
    [`${order}.shipping_cost`, 60.5, 60.5],
    [`${order}.coupon_discount`, 'fifty', ParseError],
    [`${order}.deleted_at`, null, ''],
    [`${order}.shipping_date`, DELETE, ''],
    [`${order}.note`, null, undefined],
    [`${order}.status`, 2, ParseError],
    [`${order}.is_flat_shipping`, '1', 1],
    [`${order}.payment_method`, 'online', ParseError],
    [`${order}.items.0.coupon_id`, DELETE, 0],
    [`${order}.items.0.discount`, '20.5', 20.5],
    [`${order}.items.0.quantity`, '2', 2],
    [`${order}.items.0.shipping_cost`, 60.5, ParseError],
    ...['id', 'order_id', 'product_id', 'variation_id', 'quantity'].map(
      (key) => [`${order}.items.0.${key}`, DELETE, ParseError] as Case,
    ),
    ...['supplier_id', 'shipping_group', 'shipping_id', 'shipping_cost'].map(
      (key) => [`${order}.items.0.${key}`, null, ParseError] as Case,
    ),
    [`${order}.addresses.0.order_id`, '9021', 9021],
    [`${order}.addresses.0.order_id`, DELETE, ParseError],
    [`${order}.addresses.0.id`, '3302', ParseError],
    [`${order}.order_discounts.0.discount_amount`, DELETE, ParseError],
    [`${order}.order_discounts.0.discount_amount`, '12.75', 12.75],
    [`${order}.logs.0.process_user_id`, '2', ParseError],
    [`${order}.transactions.0.payment_id`, 700123, 700123],
    [`${order}.transactions.0.payment_id`, 'pay-77', 'pay-77'],
    [`${order}.transactions.0.amount`, 'five hundred', ParseError],
    [`${order}.transactions.0.payment_method.payment_method`, 3, ParseError],
    [`${order}.transactions`, [null], ParseError],
    ['data.orders', {}, ParseError],
  ])('%s = %p reads %p', (path, value, expected) => {
    const reply = withChange(history, path, value);
    if (expected === ParseError) expect(() => parse(reply)).toThrow(ParseError);
    else expect(valueAt(parse(reply), camel(path))).toEqual(expected);
  });

  it('write a raw payment id back with its own type', () => {
    for (const paymentId of [700123, 'pay-77']) {
      const reply = withChange(history, `${order}.transactions.0.payment_id`, paymentId);
      expect(valueAt(parse(reply).toJson(), `${order}.transactions.0.payment_id`)).toBe(paymentId);
    }
  });

  it('write "deleted_at" as the empty text and an unset note as null', () => {
    const written = Orders.fromJson({ id: 1, deleted_at: null, note: null }).toJson();
    expect(written.deleted_at).toBe('');
    expect(written.note).toBeNull();
    expect(written.total_price).toBe(0);
  });

  it('keep absent lists apart from empty ones', () => {
    const absent = Orders.fromJson({ id: 1 });
    expect(absent.items).toBeUndefined();
    expect(absent.toJson()).not.toHaveProperty('items');
    const empty = Orders.fromJson({ id: 1, items: [] });
    expect(empty.items).toEqual([]);
    expect(empty.toJson().items).toEqual([]);
    expect(parse({ error: 0, time: 1 }).toJson()).toEqual({ error: 0, errorMsg: 'null', time: 1 });
  });

  it('write an empty order with every scalar key null, amounts before the shipping texts', () => {
    const written = new Orders().toJson();
    expect(Object.keys(written)).toEqual([
      ...['id', 'customer_id', 'order_no', 'name', 'email', 'phone', 'total_price'],
      ...['payment_status', 'status', 'admin_id', 'references', 'created_at', 'updated_at'],
      ...['deleted_at', 'shipping_cost', 'note', 'coupon_discount', 'coupon_id'],
      ...['upload_order_id', 'discount_amount', 'sub_total', 'due_amount', 'paid_amount'],
      ...['is_flat_shipping', 'payment_method_id', 'shipping_date', 'shipping_info'],
    ]);
    expect(Object.values(written).every((value) => value === null)).toBe(true);

    const full = parse(history).toJson() as { data: { orders: JsonMap[] } };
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
