import { useCallback, useEffect } from 'react';

import { Repository } from '../../ApiServices/Repository';
import { useOperation } from '../../hooks/useOperation';
import { Orders } from '../../Models/Orders';
import { onBackOnline } from '../../platform/backOnline';
import { isPaymentConfirmed } from './paymentConfirmation';

/**
 * Reads the order again from the shop after its payment page (no order id: nothing to read)
 * and tells whether the shop has the payment. A read that failed (no reply, a server error,
 * a 401, a reply that cannot be read) tells nothing about the payment: it is read again when
 * the shopper asks (`checkAgain`) and by itself when the device is back online.
 */
export function usePaymentConfirmation(orderId: number | undefined, paidBefore?: number) {
  // The order is read from the reply once, when it comes, not on every draw.
  const { run, result, isLoading } = useOperation(async (id: number) => {
    const reply = await Repository.repository.orderDetailsRequest(id);
    return reply.isSuccess() ? readOrder(reply.object) : null;
  });
  const checkAgain = useCallback(() => {
    if (orderId !== undefined) void run(orderId);
  }, [orderId, run]);
  useEffect(checkAgain, [checkAgain]);
  const order = result ?? null;
  const couldNotCheck = result === null;
  useEffect(
    () => (couldNotCheck ? onBackOnline(checkAgain) : undefined),
    [couldNotCheck, checkAgain],
  );
  return {
    /** Until the first read has come, nothing is known of the payment. */
    isChecking: orderId !== undefined && (isLoading || result === undefined),
    /** The order as the shop lists it now, once read. */
    order,
    isConfirmed: order !== null && isPaymentConfirmed(order, paidBefore),
    /** The latest read failed: the payment may or may not be there. */
    couldNotCheck,
    checkAgain,
  };
}

function readOrder(json: unknown): Orders | null {
  try {
    return Orders.fromJson(json);
  } catch {
    return null;
  }
}
