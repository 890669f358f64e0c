import { useEffect } from 'react';

import { Repository } from '../../ApiServices/Repository';
import { useOperation } from '../../hooks/useOperation';
import { Orders } from '../../Models/Orders';
import { isPaymentConfirmed } from './paymentConfirmation';

/**
 * Reads the order again from the shop after its payment page reported a payment (no order
 * id: nothing to read) and tells whether the shop has the payment.
 */
export function usePaymentConfirmation(orderId: number | undefined, paidBefore?: number) {
  // The order is read from the reply once, when it comes, not on every draw.
  const { run, result, isLoading } = useOperation(async (id: number) => {
    const reply = await Repository.repository.orderDetailsRequest(id);
    return reply.isSuccess() ? readOrder(reply.object) : null;
  });
  useEffect(() => {
    if (orderId !== undefined) void run(orderId);
  }, [orderId, run]);
  const order = result ?? null;
  return {
    isChecking: isLoading,
    /** The order as the shop lists it now, once read. */
    order,
    isConfirmed: order !== null && isPaymentConfirmed(order, paidBefore),
  };
}

function readOrder(json: unknown): Orders | null {
  try {
    return Orders.fromJson(json);
  } catch {
    return null;
  }
}
