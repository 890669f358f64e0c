/*
 * Runs the order payment pages over HTTP against one fake shop server, started once and reset
 * before each test. Orders are seeded straight into the shop's state and the pages are then
 * fetched by order id. The seeded object is the one the shop goes on changing, so a test can check
 * both the reply and the order's paid amount, state and transactions. One test also reads the
 * payments back through the app's own history model.
 */
import { OrderHistoryModel } from '../src/Models/OrderHistoryModel';
import { seedOrder } from './orderSeeds';
import { startFakeShop, type FakeShop } from './server';

let shop: FakeShop;

beforeAll(async () => {
  shop = await startFakeShop();
});

// The tests count on a fresh start: one expects a single log entry, another the first transaction
// number, KMT000001.
beforeEach(() => shop.shop.reset());

afterAll(() => shop.close());

/**
 * Redirects are not followed, so a test can read the 303 and its location instead of the page it
 * leads to.
 */
const page = (path: string, init?: RequestInit) =>
  fetch(`${shop.url}${path}`, { redirect: 'manual', ...init });

function onlineOrder() {
  // Two Black Tea at 190 and 60 shipping: 440 due.
  return seedOrder(shop.shop, { customerId: 41, lines: [[13, 2]], paymentMethodId: 3 });
}

describe('the fake shop’s payment pages', () => {
  it('shows an order’s page with Pay, Cancel, Fail, Error and a next step', async () => {
    const order = onlineOrder();
    const reply = await page(`/api/v3/order/payment?order_id=${order.id}`);
    const html = await reply.text();
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(html).toContain(`#KM${order.id}`);
    expect(html).toContain('<strong>TK. 440.00</strong>');
    for (const text of ['>Pay<', '>Cancel<', '>Fail<', '>Error<', '>Next step<']) {
      expect(html).toContain(text);
    }
    expect(html).toContain(`/api/v3/order/payment/cancel?order_id=${order.id}`);
    // The page escapes the ampersand inside the link, hence "&amp;" here. The success path appears
    // in the query only, so an address check that searched the whole text would take this step for
    // a finished payment.
    expect(html).toContain(
      `/api/v3/order/payment/confirm?order_id=${order.id}&amp;next=/payment/success`,
    );
    // The log keeps the path without the "/api/v3/" prefix and without the query.
    expect(shop.log.entries.map((e) => [e.method, e.path])).toEqual([['GET', 'order/payment']]);
  });

  it('records a payment, then redirects to the success page', async () => {
    const order = onlineOrder();
    // An amount below the due is a part payment: 440 less 200.50 leaves 239.50 open.
    const paid = await page(`/api/v3/order/payment/pay?order_id=${order.id}&amount=200.50`, {
      method: 'POST',
    });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(
      `/api/v3/order/payment/success?order_id=${order.id}&tran=KMT000001`,
    );
    expect(order).toMatchObject({ paid: 200.5, paymentStatus: 'partially_paid' });

    // With no amount asked for, Pay takes all that is still due, here 239.5, which settles the
    // order.
    await page(`/api/v3/order/payment/pay?order_id=${order.id}`, { method: 'POST' });
    expect(order).toMatchObject({ paid: 440, paymentStatus: 'paid' });
    expect(order.transactions.map((t) => t.amount)).toEqual([200.5, 239.5]);

    // The app reads the payments back with the order history.
    const token = shop.shop.issueToken(41);
    // The token belongs to customer 41, the one the order was seeded for, so the history holds
    // that order.
    const history = await fetch(`${shop.url}/api/v3/user/order/history`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    const orders = OrderHistoryModel.fromJson(await history.json()).data?.orders ?? [];
    expect(orders[0]).toMatchObject({ paymentStatus: 'paid', dueAmount: 0, paidAmount: 440 });
    expect(orders[0].transactions?.map((t) => [t.transactionId, t.amount])).toEqual([
      ['KMT000001', 200.5],
      ['KMT000002', 239.5],
    ]);

    // The success page is fixed text and looks up neither the order nor the transaction, so the
    // literal values in this address need not match the order above.
    const success = await page('/api/v3/order/payment/success?order_id=1&tran=KMT000001');
    expect(await success.text()).toContain('Payment received');
  });

  // The first two are well-formed but out of range: 440.01 is over the due of 440, and 0 is not
  // above zero. The last two fail on their form alone; 1e2 would otherwise convert to 100, an
  // amount within the due.
  it.each([
    ['an amount above the due', '440.01'],
    ['a zero amount', '0'],
    ['an amount with three decimals', '10.005'],
    ['an exponent', '1e2'],
  ])('takes no payment for %s', async (_name, amount) => {
    const order = onlineOrder();
    const reply = await page(`/api/v3/order/payment/pay?order_id=${order.id}&amount=${amount}`, {
      method: 'POST',
    });
    // A refusal is an ordinary page with status 200, so the text and the untouched paid amount are
    // what show that nothing was taken.
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('This order cannot be paid.');
    expect(order.paid).toBe(0);
  });

  it('takes no payment for a paid, a canceled or an unknown order', async () => {
    // One Black Tea at 190 and 60 shipping come to 250, so the seeded payment leaves nothing due.
    const paid = seedOrder(shop.shop, {
      customerId: 41,
      lines: [[13, 1]],
      paymentMethodId: 3,
      payments: [250],
    });
    const canceled = seedOrder(shop.shop, {
      customerId: 41,
      lines: [[13, 1]],
      paymentMethodId: 3,
      status: 'canceled',
    });
    for (const id of [paid.id, canceled.id, 999999]) {
      const html = await (await page(`/api/v3/order/payment?order_id=${id}`)).text();
      expect(html).toContain('This order cannot be paid.');
    }
  });

  // No order is seeded here: the outcome pages answer without looking one up, so the id can be
  // arbitrary.
  it.each(['success', 'cancel', 'failure', 'error'])('serves the %s page', async (word) => {
    const reply = await page(`/api/v3/order/payment/${word}?order_id=3`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toMatch(/<h1>Payment /);
  });
});
