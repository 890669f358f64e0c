import type { Orders } from '../../Models/Orders';
import { ResultMessageScreen } from './ResultScreenFrame';
import { usePaymentConfirmation } from './usePaymentConfirmation';

/**
 * A result screen of a payment that says only what the shop's order says: received once the
 * shop has the payment, the screen's own `notPaid` texts once it has not, and, when the
 * order could not be read, that the payment could not be checked yet. Nothing is claimed
 * while the order is being read.
 */
export function CheckedPaymentScreen({
  orderId,
  paidBefore,
  notPaid,
}: {
  orderId: number;
  paidBefore?: number;
  notPaid: (order: Orders) => { firstLine: string; message: string };
}) {
  const payment = usePaymentConfirmation(orderId, paidBefore);
  if (payment.isConfirmed) {
    return (
      <ResultMessageScreen
        firstLine="We have received your payment."
        message="Your payment is successful, please continue shopping with Kovara Mart"
        isLoading={payment.isChecking}
      />
    );
  }
  const texts = payment.order
    ? notPaid(payment.order)
    : { firstLine: 'We have received your order.', message: '' };
  return (
    <ResultMessageScreen
      {...texts}
      isLoading={payment.isChecking}
      onCheckAgain={payment.couldNotCheck ? payment.checkAgain : undefined}
    />
  );
}
