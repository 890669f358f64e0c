/*
 * Places orders through the fake shop's checkout and checks that the replies agree with each other
 * and with what the app computes from them. The helper place sends the checkout, then fetches the
 * order's details with the same token, and the tests work on that pair. Further requests ask what
 * is payable and track the order by number and phone. The invoice tests feed the details to the
 * app's own model and row builder, then check the sums.
 */
import { Orders } from '../src/Models/Orders';
import { detailsInvoiceRows } from '../src/Screens/Orders/orderTexts';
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
  // Checked before the id is read, so a refused checkout fails here with its error code and not on
  // missing data.
  expect(placed.error).toBe(0);
  const id = placed.data.orders.id as number;
  const details = await client.post('order/details', { token, query: [['order_id', String(id)]] });
  return { token, id, placed: placed.data, order: details.data.orders };
}

/** The amount a line of the order details shows, by the details page's rule. */
function shownLinePrice(line: { price: number; discount_price: number; discount: number }) {
  // Both conditions must hold. With price 420, discount price 378 and discount 1 the line shows
  // 378; with price 190 and both discount values 0 it shows 190.
  return line.discount_price !== 0 && line.discount === 1 ? line.discount_price : line.price;
}

/** The amount of an invoice row as the details page writes it ("Tk. 3424.0"). */
const amountOf = (text: string) => Number(text.replace('Tk. ', ''));

describe('an order placed with the fake shop', () => {
  it('keeps a pay-later order as an online order that may be paid now', async () => {
    // Method 0 is what the app sends for paying later; the details give it back as method 3, still
    // unpaid.
    const { token, id, order } = await place(0, [13, 2]);
    expect(order).toMatchObject({ payment_method_id: 3, payment_status: 'unpaid' });
    const payable = await client.post('order/paydetails', {
      token,
      query: [['order_id', String(id)]],
    });
    // The amount comes as text with two decimals: two at 190 plus 60 shipping.
    expect(payable.data).toEqual({ is_pay: 1, payable_amount: '440.00' });
  });

  it('numbers the order by its id, so the digits after "#KM" track it', async () => {
    const { id, placed, order } = await place(2, [13, 2]);
    expect([placed.orders.order_no, order.order_no]).toEqual([id, id]);
    // Tracking is asked for without a token; the order number and the customer's phone are sent
    // instead.
    const tracked = await client.post('track/order', {
      query: [
        ['order_no', String(id)],
        ['phone_no', NADIA.phone],
      ],
    });
    expect(tracked.data.orders.id).toBe(id);
  });

  // Each case names the invoice row that stands between the sub total and the grand total, and its
  // sign: shipping is added (+1), a discount is taken off (-1).
  it.each([
    [
      'shipped per supplier',
      [
        [13, 2],
        [21, 1],
      ],
      'Shipping Cost',
      +1,
    ],
    [
      'shipped at the flat rate',
      [
        [43, 2],
        [21, 1],
      ],
      'Flat Shipping Regular',
      +1,
    ],
    [
      'shipped free, with a discounted line, the basket discount and the coupon',
      [
        [36, 8],
        [55, 10],
      ],
      'Discount',
      -1,
    ],
  ] as [string, [number, number][], string, number][])(
    'gives details whose invoice adds up: %s',
    async (_name, lines, secondRow, sign) => {
      const { order } = await place(2, ...lines);
      const shown = lines.length;
      expect(order.items).toHaveLength(shown);
      // Adds up the lines at the price the details page shows, times the quantity, to compare with
      // the invoice's own sub total.
      const lineSum = order.items.reduce(
        (sum: number, line: { quantity: number } & Parameters<typeof shownLinePrice>[0]) =>
          sum + shownLinePrice(line) * line.quantity,
        0,
      );
      // Rows are looked up by label. A missing label would make amountOf throw, so the test also
      // proves that the row is there.
      const rows = new Map(
        detailsInvoiceRows(Orders.fromJson(order)).map(([label, value]) => [label, value]),
      );
      const subTotal = amountOf(rows.get('Sub Total')!);
      // Compared to two decimals because sums of fractional prices can carry small floating-point
      // errors.
      expect(lineSum).toBeCloseTo(subTotal, 2);
      const second = amountOf(rows.get(secondRow)!);
      expect(subTotal + sign * second).toBeCloseTo(amountOf(rows.get('Grand Total')!), 2);
    },
  );

  it('sells a discounted line at its discount price, and says so', async () => {
    const { order } = await place(2, [36, 1], [13, 1]);
    // Keyed by product id so that the checks do not depend on the order of the lines in the reply.
    const byProduct = new Map(
      order.items.map((line: { product_id: number }) => [line.product_id, line]),
    );
    // The price stays at the full 420 and the sale price stands beside it; the flag 1 tells the
    // app to use 378. A line without a discount has 0 in both.
    expect(byProduct.get(36)).toMatchObject({ price: 420, discount_price: 378, discount: 1 });
    expect(byProduct.get(13)).toMatchObject({ price: 190, discount_price: 0, discount: 0 });
  });
});
