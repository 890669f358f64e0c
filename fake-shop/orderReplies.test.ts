import { cartQuery, withShopClient } from './shopTestClient';

/** The orders the fake shop places, as the app's order screens read them. */
const client = withShopClient();
const NADIA = { id: 41, phone: '01711000041' };

/** Places the lines as Nadia with the payment method the app sends; gives the order id. */
async function place(paymentMethodId: number, ...lines: [number, number][]) {
  const token = client.shop.shop.issueToken(NADIA.id);
  const placed = await client.post('checkout', {
    token,
    query: [
      ['payment_method_id', String(paymentMethodId)],
      ['payment_status', 'unpaid'],
      ['note', ''],
      ['billing_id', '301'],
      ['shipping_id', '301'],
      ['review', '0'],
      ['coupon_apply_log_id', ''],
      ...cartQuery(...lines),
    ],
  });
  expect(placed.error).toBe(0);
  const id = placed.data.orders.id as number;
  const details = await client.post('order/details', { token, query: [['order_id', String(id)]] });
  return { token, id, placed: placed.data, order: details.data.orders };
}

describe('an order placed with the fake shop', () => {
  it('keeps a pay-later order as an online order that may be paid now', async () => {
    const { token, id, order } = await place(0, [13, 2]);
    expect(order).toMatchObject({ payment_method_id: 3, payment_status: 'unpaid' });
    const payable = await client.post('order/paydetails', {
      token,
      query: [['order_id', String(id)]],
    });
    expect(payable.data).toEqual({ is_pay: 1, payable_amount: '440.00' });
  });

  it('numbers the order by its id, so the digits after "#KM" track it', async () => {
    const { id, placed, order } = await place(2, [13, 2]);
    expect([placed.orders.order_no, order.order_no]).toEqual([id, id]);
    const tracked = await client.post('track/order', {
      query: [
        ['order_no', String(id)],
        ['phone_no', NADIA.phone],
      ],
    });
    expect(tracked.data.orders.id).toBe(id);
  });
});
