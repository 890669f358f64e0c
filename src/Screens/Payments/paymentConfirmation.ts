import type { Orders } from '../../Models/Orders';

/**
 * Whether the order, as the shop lists it now, has the payment: paid in full, or (for a part
 * payment, `paidBefore` given) more paid than before it. The payment page saying so is not
 * enough: only the shop's own order counts.
 */
export function isPaymentConfirmed(order: Orders, paidBefore?: number): boolean {
  if ((order.paymentStatus ?? '').toLowerCase() === 'paid') return true;
  return paidBefore !== undefined && (order.paidAmount ?? 0) > paidBefore;
}
