/**
 * What an address that the payment web view starts loading says about the payment. The
 * shop's payment pages end by sending the web view to an address whose path holds one of
 * these words; the first word found, in this order, decides.
 */
export type PaymentPageOutcome = 'success' | 'cancel' | 'failure' | 'error';

export interface PaymentOutcomeWord {
  outcome: PaymentPageOutcome;
  word: string;
  /** The error toast shown before leaving; none for a success. */
  toast: string | null;
}

export const PAYMENT_OUTCOME_WORDS: readonly PaymentOutcomeWord[] = [
  { outcome: 'success', word: 'payment/success', toast: null },
  { outcome: 'cancel', word: 'payment/cancel', toast: 'Payment Canceled' },
  { outcome: 'failure', word: 'payment/failure', toast: 'Payment Failed' },
  { outcome: 'error', word: 'payment/error', toast: 'Payment Error Occured' },
];

/**
 * The outcome word of a page address, or null while the payment is still under way.
 *
 * Only the path of a page on the shop's own origin counts (`shopOrigin`, e.g.
 * "https://shop.example.com"): a gateway page on another host, or a query that merely names
 * a return address such as "?next=/payment/success", must not end the payment as paid. The
 * words are matched exactly, case and all.
 */
export function outcomeOfPageAddress(
  address: string,
  shopOrigin: string,
): PaymentOutcomeWord | null {
  let page: URL;
  let shop: URL;
  try {
    page = new URL(address);
    shop = new URL(shopOrigin);
  } catch {
    return null;
  }
  if (page.origin !== shop.origin) return null;
  return PAYMENT_OUTCOME_WORDS.find(({ word }) => page.pathname.includes(word)) ?? null;
}
