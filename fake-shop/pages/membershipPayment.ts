/*
 * Serves the membership payment flow as a set of handlers keyed by method and path. The payment
 * page and the pay action both look up the membership from the request's id, and a failed lookup
 * redirects to the error page. Paying records the payment in the shop's state and then redirects
 * to the success page. The three outcome pages are fixed text and read no state.
 */
import { escapeHtml, page, type PageHandler } from './page';
import type { ShopRequest } from '../request';
import type { Shop } from '../shop';
import { PLANS } from '../state/membership';
import { intParam } from '../routes/catalogue';

/**
 * Links and redirects need this full path, while the handler keys below leave out "/api/v3/".
 */
const PAYMENT = '/api/v3/membership/payment';

function membershipOf(req: ShopRequest, shop: Shop) {
  return shop.membership.membership(intParam(req, 'membership_id'));
}

/**
 * The membership payment page the app opens in its web view: the membership's plan and
 * amount, "Pay now" (records the payment, then shows the success page) and "Cancel". The
 * app reads the outcome from the addresses: ".../payment/success", ".../payment/cancel",
 * ".../payment/error".
 */
export const membershipPaymentPages: Record<string, PageHandler> = {
  'GET membership/payment'(req, shop) {
    const membership = membershipOf(req, shop);
    if (!membership) return { status: 303, location: `${PAYMENT}/error` };
    const id = membership.id as number;
    // A membership already paid goes straight to the success page, so the form is not offered
    // again.
    if (membership.paid === 1)
      return { status: 303, location: `${PAYMENT}/success?membership_id=${id}` };
    // A plan that is not found leaves the name blank on the page; the payment can still go on.
    const plan = PLANS.find((p) => p.id === membership.plan_id);
    return page(
      'Kovara Card payment',
      `<h1>Kovara Card payment</h1>
<div class="card">
  <div class="row"><span>Plan</span><strong>${escapeHtml(plan?.name ?? '')}</strong></div>
  <div class="row"><span>Card No</span><strong>${escapeHtml(String(membership.member_no ?? id))}</strong></div>
  <div class="row"><span>Amount</span><strong>TK. ${escapeHtml(String(membership.amount))}</strong></div>
</div>
<form method="post" action="${PAYMENT}/pay?membership_id=${id}">
  <button class="pay" type="submit">Pay now</button>
</form>
<a class="button cancel" href="${PAYMENT}/cancel?membership_id=${id}">Cancel</a>`,
    );
  },

  'POST membership/payment/pay'(req, shop) {
    // The form's post is a separate request that carries only the id, so the membership is looked
    // up again.
    const membership = membershipOf(req, shop);
    if (!membership) return { status: 303, location: `${PAYMENT}/error` };
    // The payment is recorded before the redirect. The 303 makes the browser fetch the success
    // page with GET, so reloading that page does not post the payment again.
    shop.membership.pay(membership);
    return { status: 303, location: `${PAYMENT}/success?membership_id=${membership.id}` };
  },

  'GET membership/payment/success'() {
    return page(
      'Payment received',
      '<h1>Payment received</h1><p>Thank you: your Kovara Card is active.</p>',
    );
  },

  'GET membership/payment/cancel'() {
    return page('Payment canceled', '<h1>Payment canceled</h1><p>Nothing was paid.</p>');
  },

  'GET membership/payment/error'() {
    return page('Payment error', '<h1>Payment error</h1><p>No such membership.</p>');
  },
};
