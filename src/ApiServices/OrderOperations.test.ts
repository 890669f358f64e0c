/*
 * Exercises the cart, checkout and order look-up operations through the repository against the
 * fake shop, checking both the request that was sent and the model or text that came back. Tests
 * that push a script dictate the reply, while those without one let the fake shop price, place and
 * store orders itself, so its stock and order history carry from one call to the next within a
 * test. A signed-in shopper needs `signIn` before the first call; otherwise the requests go out as
 * a guest's. Result code 500 stands for success here, and 501 or 900 for failure.
 */
import placedOrderFixture from '../../fake-shop/fixtures/placedOrder.json';
import { sampleLine } from '../../test-support/operationTable';
import { withFakeShop } from '../../test-support/shopHarness';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { CartResponseModel } from '../Models/CartResponseModel';
import { CheckOutResponseModel } from '../Models/CheckOutResponseModel';
import { OrderHistoryModel } from '../Models/OrderHistoryModel';
import { Orders } from '../Models/Orders';
import type { EncodableLine } from './CartEncoding';
import { Repository } from './Repository';

const harness = withFakeShop();
/**
 * A function, so the repository is looked up at each use and not once when the module loads.
 */
const repo = () => Repository.repository;
/**
 * The id is what a token is issued for; the phone number is what order tracking later has to
 * match.
 */
const NADIA = { id: 41, phone: '01711000041' };

/**
 * Gives undefined while nothing has been sent, so read it after the call under test.
 */
function lastRequest() {
  const entries = harness.shop.log.entries;
  return entries[entries.length - 1];
}

/**
 * Both sides have to know the token: the fake shop issues it for the shopper, and the app finds it
 * under `api_token`. With a made-up string the shop could not tell whose request it is.
 */
async function signIn(): Promise<string> {
  const token = harness.shop.shop.issueToken(NADIA.id);
  await new SharedPrefManager().saveStringValue('api_token', token);
  return token;
}

/** A tea with sizes and flavours, 250 g mint, as the variation sheet adds it. */
const teaLine: EncodableLine = {
  productId: 12,
  productVariationId: 501,
  quantity: 3,
  identifier: '12_3|15_8|40',
  specifications: ['3|15', '8|40'],
  // Prices the app has kept from an old page; the shop must not use them.
  product: { price: 1, isDiscounted: 1, supplierId: 1, shippingId: 1, prices: { sale: 0.5 } },
};
/**
 * Overrides only what makes it another product; the remaining fields come from `sampleLine`.
 */
const coffeeLine: EncodableLine = {
  ...sampleLine,
  productId: 36,
  identifier: '36',
  quantity: 1,
};

describe('cart', () => {
  it('sends shipping_id, the lines and the token, and reads the priced cart', async () => {
    const token = await signIn();
    const result = await repo().cartRequest([teaLine, coffeeLine], 7);
    const sent = lastRequest();
    expect(sent.path).toBe('cart');
    // Compares the pairs in order, so `shipping_id` has to stay ahead of the lines.
    expect(sent.query.slice(0, 3)).toEqual([
      ['shipping_id', '7'],
      ['carts[0][product_id]', '12'],
      ['carts[0][variation_id]', '501'],
    ]);
    expect(sent.json).toEqual({ token });
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${token}`,
    });
    expect(result.code).toBe(500);
    const cart = result.object as CartResponseModel;
    expect(cart).toBeInstanceOf(CartResponseModel);
    // The shop returns lines in groups; flattening them lets the test check the lines without
    // depending on how they are grouped.
    const lines = cart.fullcarts!.flatMap((g) => g.carts!);
    // The shop's own prices: the tea at 180 and the coffee at 420, both less ten percent.
    expect(lines.map((l) => [l.identifier, l.quantity, l.price, l.lineTotal])).toEqual([
      ['12_3|15_8|40', 3, 180, 486],
      ['36', 1, 420, 378],
    ]);
    // Tea: 3 × 180 = 540, less ten percent is 486. Coffee: 1 × 420, less ten percent is 378.
    // Together 864. The price of 1 carried in `teaLine` would give a far smaller sum, so this also
    // shows that it was ignored.
    expect(cart.subtotal).toBe(864);
    expect(cart.total).toBe(864 + cart.totalShippingCost!);
  });

  it('grants no more than the stock: an empty shelf gives quantity 0', async () => {
    // Only the variation and its identifier change; the line still asks for 3, so the 0 below
    // comes from the shop's stock and not from the request.
    const soldOut = { ...teaLine, productVariationId: 503, identifier: '12_3|16_8|40' };
    const cart = (await repo().cartRequest([soldOut], 7)).object as CartResponseModel;
    expect(cart.fullcarts![0].carts![0].quantity).toBe(0);
  });

  // A missing token is sent as the word null in the header but as a real JSON null in the body.
  // The cart still succeeds, unlike checkout, which the shop answers with 401 for a guest.
  it('is sent for a guest too, with "Bearer null" and a null token', async () => {
    const result = await repo().cartRequest([coffeeLine], null);
    expect(lastRequest().headers.authorization).toBe('Bearer null');
    expect(lastRequest().json).toEqual({ token: null });
    expect(lastRequest().query[0]).toEqual(['shipping_id', 'null']);
    expect(result.code).toBe(500);
  });

  // The last case pairs a sound group with a broken one: a single group without its list fails the
  // whole reply, so a partly priced cart is not handed on.
  it.each([
    ['no "fullcarts"', { subtotal: 0 }],
    ['"fullcarts" null', { fullcarts: null }],
    ['a group without "carts"', { fullcarts: [{ title: 'Kovara Mart' }] }],
    [
      'a group with "carts" null',
      { fullcarts: [{ title: 'Kovara Mart', carts: [] }, { carts: null }] },
    ],
  ])(
    'fails a success reply with %s, which priced nothing, with the status toast',
    async (_, data) => {
      harness.shop.scripts.push({ path: 'cart', body: { error: 0, errorMsg: '', data } });
      const result = await repo().cartRequest([sampleLine], 7);
      expect([result.code, result.object]).toEqual([501, 'Cart Failed!']);
      expect(harness.toasts.messages()).toEqual(['Cart Failed!']);
    },
  );

  // The counterpart of the cases above: an empty list is a valid answer and succeeds, while a
  // missing or null list is a failure.
  it.each([
    ['no groups', { fullcarts: [] }, []],
    [
      'a group without lines',
      { fullcarts: [{ title: 'Kovara Mart', carts: [] }] },
      ['Kovara Mart'],
    ],
  ])('reads a reply that lists %s as the pricing it is', async (_, data, titles) => {
    harness.shop.scripts.push({ path: 'cart', body: { error: 0, data } });
    const result = await repo().cartRequest([sampleLine], 7);
    expect(result.code).toBe(500);
    expect((result.object as CartResponseModel).fullcarts!.map((g) => g.title)).toEqual(titles);
  });

  it('fails a cart reply whose line has no id, and says so', async () => {
    harness.shop.scripts.push({
      path: 'cart',
      body: { error: 0, data: { fullcarts: [{ title: 'x', carts: [{ identifier: '12' }] }] } },
    });
    const result = await repo().cartRequest([sampleLine], 7);
    expect([result.code, result.object]).toEqual([501, 'Cart Failed!']);
    // The cart page keeps what it showed; the toast is the shopper's only word of it.
    expect(harness.toasts.messages()).toEqual(['Cart Failed!']);
  });
});

// The lines travel in the query string, so a long cart makes a long address. These tests cover
// both ends of that: the app declining to send, and the shop refusing the length.
describe('a cart too long to price at once', () => {
  const CART_TOO_LARGE = 'The cart is too large to be priced at once; please remove some items.';
  /** Lines of as many products, each a variation of two chosen values: about 400 characters. */
  const linesOf = (count: number): EncodableLine[] =>
    Array.from({ length: count }, (_, i) => ({
      ...teaLine,
      productId: 1000 + i,
      identifier: `${1000 + i}_3|15_8|40`,
    }));
  // Review and placing are the same call and differ only in the flag, 1 or 0, so both must obey
  // the same limit.
  const price = {
    cart: (lines: EncodableLine[]) => repo().cartRequest(lines, 7),
    review: (lines: EncodableLine[]) => repo().checkoutRequest(lines, 1, '', 7, 7, 2, ''),
    placing: (lines: EncodableLine[]) => repo().checkoutRequest(lines, 0, '', 7, 7, 2, ''),
  };
  // The payload stays the operation's ordinary failure text even when the cart is too large; only
  // the toast names the reason.
  const failureText = {
    cart: 'Cart Failed!',
    review: 'checkout Failed!',
    placing: 'checkout Failed!',
  };

  // At about 400 characters a line, 30 lines make roughly 12,000 characters and 40 lines roughly
  // 16,000. The limit lies between the two, so a change to the line encoding can move these cases
  // across it.
  it.each([
    ['cart', 1, true],
    ['cart', 30, true],
    ['cart', 40, false],
    ['cart', 120, false],
    ['review', 30, true],
    ['review', 40, false],
    ['placing', 40, false],
  ] as const)('%s of %i lines, sent: %s', async (operation, count, sent) => {
    await signIn();
    // The scripted refusal makes a sent request end in 501 as well. The result is therefore the
    // same in both cases, and the log and the toast show whether anything was sent.
    harness.shop.scripts.push({
      path: operation === 'cart' ? 'cart' : 'checkout',
      body: { error: 1 },
    });
    const result = await price[operation](linesOf(count));
    expect(harness.shop.log.entries).toHaveLength(sent ? 1 : 0);
    expect([result.code, result.object]).toEqual([501, failureText[operation]]);
    expect(harness.toasts.messages()).toEqual(sent ? [failureText[operation]] : [CART_TOO_LARGE]);
  });

  // Two lines are well under the app's own limit, so the request does go out and the toast here
  // comes from the status of the reply.
  it.each([414, 431])('says so when the shop answers %i for the address', async (status) => {
    harness.shop.scripts.push({ path: 'cart', status, body: 'Too long', raw: true });
    const result = await repo().cartRequest(linesOf(2), 7);
    expect([result.code, result.object]).toEqual([501, 'Cart Failed!']);
    expect(harness.toasts.messages()).toEqual([CART_TOO_LARGE]);
  });
});

describe('checkout', () => {
  it('sends its parameters ahead of the lines, billing and shipping in their places', async () => {
    const token = await signIn();
    // Billing is 7 and shipping is 9, so swapping the two would show in the pairs below.
    await repo().checkoutRequest([sampleLine], 1, '9', 7, 9, 3, 'Ring twice');
    const sent = lastRequest();
    // Nine pairs: the eight parameters and then the first field of the first line, which pins
    // where the lines begin.
    expect(sent.query.slice(0, 9)).toEqual([
      ['payment_method_id', '3'],
      ['payment_status', 'unpaid'],
      ['note', 'Ring twice'],
      ['billing_id', '7'],
      ['shipping_id', '9'],
      ['review', '1'],
      ['coupon_apply_log_id', '9'],
      ['discount_apply_logs[0]', ''],
      ['carts[0][product_id]', '12'],
    ]);
    // The parsed pairs above cannot show the encoding, so the raw text is checked too: brackets
    // are percent-encoded, and the empty discount entry is still sent.
    expect(sent.rawQuery).toContain('&discount_apply_logs%5B0%5D=&carts%5B0%5D%5Bproduct_id%5D=12');
    expect(sent.json).toEqual({ token });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  // Null ids become text and their pairs are kept, whereas an empty note or coupon id is sent with
  // an empty value.
  it('sends absent ids as the word null', async () => {
    await repo().checkoutRequest([sampleLine], 1, '', null, null, null, '');
    expect(lastRequest().query.slice(0, 7)).toEqual([
      ['payment_method_id', 'null'],
      ['payment_status', 'unpaid'],
      ['note', ''],
      ['billing_id', 'null'],
      ['shipping_id', 'null'],
      ['review', '1'],
      ['coupon_apply_log_id', ''],
    ]);
  });

  it.each([
    [1, CartResponseModel],
    [0, CheckOutResponseModel],
    [2, CheckOutResponseModel],
  ] as const)('reads the reply to review %i by the flag sent', async (review, record) => {
    // All three cases get the same body, so the class of the result can depend only on the flag
    // that was sent: 1 gives the cart record, while 0 and 2 give the order record.
    harness.shop.scripts.push({
      path: 'checkout',
      body: { error: 0, data: structuredClone(placedOrderFixture) },
    });
    const result = await repo().checkoutRequest([sampleLine], review, '', 7, 7, 2, '');
    expect(result.code).toBe(500);
    expect(result.object).toBeInstanceOf(record);
  });

  // Once the shop has taken the order, reporting a failure could lead the shopper to order again.
  // Unreadable details are therefore dropped one by one, and the result stays a success as long as
  // the order's id can be read.
  it('reports a placed order whose reply the records cannot read whole', async () => {
    const data = structuredClone(placedOrderFixture) as Record<string, unknown>;
    const orders = data.orders as Record<string, unknown>;
    orders.order_no = 'KM-1043'; // not an integer
    orders.coupon = 'none'; // not an object
    // The second item has an id that is not an integer, so it alone is left out and Green Tea
    // remains.
    data.order_items = [{ id: 1, title: 'Green Tea' }, { id: 'two' }];
    harness.shop.scripts.push({ path: 'checkout', body: { error: 0, data } });

    const result = await repo().checkoutRequest([sampleLine], 0, '', 7, 7, 2, '');

    expect(result.code).toBe(500);
    const placed = result.object as CheckOutResponseModel;
    expect(placed.orders?.id).toBe(orders.id);
    // The reply may carry the total as text such as "398.00", while the model holds a number.
    expect(placed.orders?.totalPrice).toBe(Number(orders.total_price));
    expect(placed.orders?.orderNo).toBeUndefined();
    expect(placed.orders?.coupon).toBeUndefined();
    expect(placed.orderItems?.map((item) => item.title)).toEqual(['Green Tea']);
    expect(harness.toasts.messages()).toEqual([]);
  });

  // The limit of the leniency above: an unreadable `order_no` is tolerated, but a missing or
  // non-integer `id` fails the call. No toast is shown, so the caller has to act on the 501.
  it.each([
    ['no "data"', undefined],
    ['a null "data"', null],
    ['a "data" list', [structuredClone(placedOrderFixture)]],
    ['a "data" text', 'placed'],
    ['no order', { order_items: [] }],
    ['an order without an id', { orders: { order_no: 2026121043, total_price: '398.00' } }],
    ['an order whose id is not an integer', { orders: { id: 'KM-1043' } }],
  ])('fails a placed order with %s: without an order id there is no order', async (_, data) => {
    harness.shop.scripts.push({ path: 'checkout', body: { error: 0, data } });
    const result = await repo().checkoutRequest([sampleLine], 0, '', 7, 7, 2, '');
    expect([result.code, result.object]).toEqual([501, 'checkout Failed!']);
    expect(harness.toasts.messages()).toEqual([]);
  });

  // A review places nothing, so it gets no such leniency: a `fullcarts` that is not a list fails
  // it.
  it('still fails a review reply that the cart record cannot read', async () => {
    harness.shop.scripts.push({ path: 'checkout', body: { error: 0, data: { fullcarts: 'x' } } });
    const result = await repo().checkoutRequest([sampleLine], 1, '', 7, 7, 2, '');
    expect([result.code, result.object]).toEqual([501, 'checkout Failed!']);
  });

  it('fails without a word for a shopper who is not signed in: the shop answers 401', async () => {
    // No script and no `signIn`: the 401 is the fake shop's own answer to a guest, and it is
    // passed on in `status`.
    const result = await repo().checkoutRequest([sampleLine], 0, '', 7, 7, 2, '');
    expect([result.code, result.object, result.status]).toEqual([501, 'checkout Failed!', 401]);
    expect(harness.toasts.messages()).toEqual([]);
  });

  // Neither a query nor a body goes out, so unlike the cart request this one carries no token
  // field.
  it('asks for the order limit with nothing sent', async () => {
    const result = await repo().amountRequest();
    expect(lastRequest()).toMatchObject({ path: 'restriction', rawQuery: '', body: '' });
    expect((result.object as { restriction: { amount: number } }).restriction.amount).toBe(50000);
  });
});

describe('an order from cart to history', () => {
  // No reply is scripted here, so each step depends on the one before: the review supplies the
  // coupon log id for placing, and placing supplies the order id and number for the look-ups.
  it('prices, reviews and places a cart; the order is in the history, details and tracking', async () => {
    const token = await signIn();
    const lines = [teaLine, coffeeLine];

    const priced = (await repo().cartRequest(lines, 7)).object as CartResponseModel;
    const review = await repo().checkoutRequest(lines, 1, '', 7, 7, 2, 'Call first');
    expect(review.code).toBe(500);
    const reviewed = review.object as CartResponseModel;
    // Pricing and reviewing the same lines must agree, or the shopper would be shown one total in
    // the cart and another at checkout.
    expect(reviewed.total).toBe(priced.total);

    const placing = await repo().checkoutRequest(
      lines,
      0,
      String(reviewed.couponApplyLogId),
      7,
      7,
      2,
      'Call first',
    );
    expect(placing.code).toBe(500);
    const placed = placing.object as CheckOutResponseModel;
    // Kept from the placed order, so that the history, details and tracking below are compared
    // with this very order.
    const orderId = placed.orders!.id!;
    expect(placed.orders!.totalPrice).toBe(priced.total);
    expect(placed.orderItems!.map((item) => [item.productId, item.quantity])).toEqual([
      [12, 3],
      [36, 1],
    ]);

    const history = await repo().orderHistoryRequest();
    expect(lastRequest()).toMatchObject({ path: 'user/order/history', rawQuery: '' });
    expect(lastRequest().json).toEqual({ token });
    expect(history.code).toBe(500);
    const model = history.object as OrderHistoryModel;
    expect(model).toBeInstanceOf(OrderHistoryModel);
    expect(model.data!.orders!.map((o) => [o.id, o.totalPrice, o.paymentMethodId])).toEqual([
      [orderId, priced.total, 2],
    ]);

    const details = await repo().orderDetailsRequest(orderId);
    expect(lastRequest().rawQuery).toBe(`order_id=${orderId}`);
    expect(lastRequest().json).toEqual({ token });
    // The details operation hands back the order as plain data, unlike the history, which is
    // already a model, so the test decodes it itself.
    const order = Orders.fromJson(details.object);
    expect([order.id, order.note, order.items?.length]).toEqual([orderId, 'Call first', 2]);

    // Tracking takes the order number, not the order id, together with the phone number of the
    // shopper who ordered.
    const tracked = await repo().trackOrderRequest({
      order_no: String(placed.orders!.orderNo),
      phone_no: NADIA.phone,
    });
    expect(lastRequest().rawQuery).toBe(
      `order_no=${placed.orders!.orderNo}&phone_no=${NADIA.phone}`,
    );
    // Although a token is stored at this point, tracking does not send it.
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(Orders.fromJson(tracked.object).id).toBe(orderId);
  });

  it('tells what an online order may be paid now, and nothing for cash on delivery', async () => {
    await signIn();
    // Places one coffee with the given payment method and returns the order; an unreadable order
    // would break the test here.
    const place = async (method: number) =>
      (
        (await repo().checkoutRequest([coffeeLine], 0, '', 7, 7, method, ''))
          .object as CheckOutResponseModel
      ).orders!;
    const online = await place(3);
    const cash = await place(2);

    const payOnline = await repo().paymentDetailsRequest(online.id!);
    expect(lastRequest()).toMatchObject({
      path: 'order/paydetails',
      rawQuery: `order_id=${online.id}`,
    });
    // The payable amount is text with two decimals, so the numeric total is formatted before the
    // comparison: 378 would become "378.00".
    expect(payOnline.object).toEqual({
      is_pay: 1,
      payable_amount: online.totalPrice!.toFixed(2),
    });
    expect((await repo().paymentDetailsRequest(cash.id!)).object).toMatchObject({ is_pay: 0 });
  });

  // An absent `data` and a list in its place are both failures, and here the failure text also
  // appears as a toast.
  it.each([
    ['no "data"', { error: 0 }],
    ['a "data" that is not a map', { error: 0, data: [1] }],
  ])('fails a payment details reply with %s, saying so', async (_what, body) => {
    harness.shop.scripts.push({ path: 'order/paydetails', body });
    const result = await repo().paymentDetailsRequest(1043);
    expect([result.code, result.object]).toEqual([501, 'paymentDetailsRequest Change Failed!']);
    expect(harness.toasts.messages()).toEqual(['paymentDetailsRequest Change Failed!']);
  });

  it('takes the stock an order placed off the shelf', async () => {
    await signIn();
    // The first 30 are bought, then 30 are asked for again and the cart grants only the 10 still
    // on the shelf.
    const many = { ...coffeeLine, quantity: 30 };
    await repo().checkoutRequest([many], 0, '', 7, 7, 2, '');
    const cart = (await repo().cartRequest([many], 7)).object as CartResponseModel;
    expect(cart.fullcarts![0].carts![0].quantity).toBe(10);
  });
});

describe('order look-ups', () => {
  // A refused tracking has its own code, 900, so a caller that looks only for 501 would miss it.
  // The toast shows the shop's words, and the payload is the fixed text.
  it('completes a refused tracking with 900 after the server text', async () => {
    const result = await repo().trackOrderRequest({ order_no: '1', phone_no: '0' });
    expect([result.code, result.object]).toEqual([900, 'Track Order Failed!']);
    expect(harness.toasts.messages()).toEqual([
      'No order matches this order number and phone number.',
    ]);
  });

  // The app does not check the number itself: the key is sent with an empty value and the shop
  // decides.
  it('sends an empty order number as it is', async () => {
    await repo().trackOrderRequest({ order_no: '', phone_no: '017' });
    expect(lastRequest().rawQuery).toBe('order_no=&phone_no=017');
  });

  // Success does not guarantee an order: callers have to expect null as the payload of a 500
  // result.
  it.each([
    ['order/details', () => repo().orderDetailsRequest(5)],
    ['track/order', () => repo().trackOrderRequest({ order_no: '1', phone_no: '2' })],
  ])('"%s" with no "orders" in data succeeds with no payload', async (path, call) => {
    harness.shop.scripts.push({ path, body: { error: 0, data: {} } });
    const result = await call();
    expect([result.code, result.object]).toEqual([500, null]);
  });

  // Here `data` itself is absent, which fails, whereas an empty `data` in the cases above succeeds
  // with null.
  it('fails an order details reply without data, silently', async () => {
    harness.shop.scripts.push({ path: 'order/details', body: { error: 0 } });
    const result = await repo().orderDetailsRequest(5);
    expect([result.code, result.object]).toEqual([501, 'orderDetails Change Failed!']);
    expect(harness.toasts.messages()).toEqual([]);
  });

  // For the history it is `time` that is required: a body without it fails even with orders
  // present, while one without `data` succeeds.
  it.each([
    ['no "time"', { error: 0, data: { orders: [] } }, 501],
    ['no "data"', { error: 0, time: 5 }, 500],
  ])('reads a history body with %s', async (_what, body, code) => {
    harness.shop.scripts.push({ path: 'user/order/history', body });
    const result = await repo().orderHistoryRequest();
    expect(result.code).toBe(code);
  });

  // Only the request is examined, so the outcome of the call does not matter here.
  it('signs the order requests of a guest with "Bearer null" and a null token', async () => {
    await repo().paymentDetailsRequest(1043);
    expect(lastRequest().headers.authorization).toBe('Bearer null');
    expect(lastRequest().json).toEqual({ token: null });
  });
});
