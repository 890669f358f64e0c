import { escapeHtml, page, type PageHandler, type PageReply } from './page';
import type { ShopRequest } from '../request';
import type { Shop } from '../shop';
import { dueOf, isPayable, type ShopOrder } from '../state/orders';

const PAYMENT = '/api/v3/order/payment';

/**
 * The order payment pages the app opens in its web view: the page of an order (with the
 * amount to pay now, or all that is due), Pay (records the payment, then redirects to the
 * success page), Cancel, Fail and Error, and a "next step" page in between whose query
 * names the success page without being it. The app reads the outcome from the addresses:
 * ".../payment/success", ".../payment/cancel", ".../payment/failure", ".../payment/error".
 */
export const orderPaymentPages: Record<string, PageHandler> = {
  'GET order/payment': (req, shop) => paymentPage(req, shop, false),
  'GET order/payment/confirm': (req, shop) => paymentPage(req, shop, true),

  'POST order/payment/pay'(req, shop) {
    const found = payableOrder(req, shop);
    if (!found) return cannotPay(req);
    const transaction = shop.orders.pay(found.order, found.amount);
    return {
      status: 303,
      location: `${PAYMENT}/success?order_id=${found.order.id}&tran=${transaction.transactionId}`,
    };
  },

  'GET order/payment/success': () =>
    page('Payment received', '<h1>Payment received</h1><p>Thank you, your payment is in.</p>'),
  'GET order/payment/cancel': () =>
    page('Payment canceled', '<h1>Payment canceled</h1><p>Nothing was paid.</p>'),
  'GET order/payment/failure': () =>
    page('Payment failed', '<h1>Payment failed</h1><p>The payment did not go through.</p>'),
  'GET order/payment/error': () =>
    page('Payment error', '<h1>Payment error</h1><p>Something went wrong.</p>'),
};

function paymentPage(req: ShopRequest, shop: Shop, isNextStep: boolean): PageReply {
  const found = payableOrder(req, shop);
  if (!found) return cannotPay(req);
  const { order, amount } = found;
  const query = new URLSearchParams({ order_id: String(order.id) });
  const amountText = req.text('amount').trim();
  if (amountText) query.set('amount', amountText);
  const attribute = (text: string) => escapeHtml(text);
  return page(
    'Kovara Mart payment',
    `<h1>Kovara Mart payment</h1>
<div class="card">
  <div class="row"><span>Order</span><strong>#KM${order.id}</strong></div>
  <div class="row"><span>Amount</span><strong>TK. ${amount.toFixed(2)}</strong></div>
  ${isNextStep ? '<p>Step 2 of 2: confirm the payment.</p>' : ''}
</div>
<form method="post" action="${attribute(`${PAYMENT}/pay?${query}`)}">
  <button class="pay" type="submit">Pay</button>
</form>
${outcomeLink('cancel', 'Cancel', order.id)}
${outcomeLink('failure', 'Fail', order.id)}
${outcomeLink('error', 'Error', order.id)}
${
  isNextStep
    ? ''
    : `<a class="button cancel" href="${attribute(`${PAYMENT}/confirm?${query}&next=/payment/success`)}">Next step</a>`
}`,
  );
}

function outcomeLink(word: string, text: string, orderId: number | string): string {
  const href = `${PAYMENT}/${word}?order_id=${encodeURIComponent(String(orderId))}`;
  return `<a class="button cancel" href="${escapeHtml(href)}">${text}</a>`;
}

function cannotPay(req: ShopRequest): PageReply {
  return page(
    'Payment',
    `<h1>Payment</h1><p>This order cannot be paid.</p>${outcomeLink('error', 'Error', req.text('order_id'))}`,
  );
}

/**
 * The order of the request and what Pay takes: the amount asked for when it is a valid part
 * of what is due (at most two decimals, above 0), or all that is due when none is asked for.
 */
function payableOrder(
  req: ShopRequest,
  shop: Shop,
): { order: ShopOrder; amount: number } | undefined {
  const id = req.text('order_id').trim();
  const order = /^\d+$/.test(id) ? shop.orders.byId(Number(id)) : undefined;
  if (!order || !isPayable(order)) return undefined;
  const due = dueOf(order);
  const text = req.text('amount').trim();
  if (!text) return due > 0 ? { order, amount: due } : undefined;
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const amount = Number(text);
  return amount > 0 && amount <= due ? { order, amount } : undefined;
}
