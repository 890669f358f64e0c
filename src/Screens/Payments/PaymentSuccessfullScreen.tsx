import type { ScreenProps } from '../../navigation/routes';
import { ResultMessageScreen } from './ResultScreenFrame';
import { usePaymentConfirmation } from './usePaymentConfirmation';

/**
 * After a pay-now payment from the order screens that the payment page reported. The order is
 * read again from the shop: the payment is called received only once the shop's order has it;
 * until then the screen says the order was received, with its own payment status.
 */
export function PaymentSuccessfullScreen({
  orderId,
  paidBefore,
}: ScreenProps<'PaymentSuccessfullScreen'>) {
  const { isChecking, order, isConfirmed } = usePaymentConfirmation(orderId, paidBefore);
  if (isConfirmed) {
    return (
      <ResultMessageScreen
        firstLine="We have received your payment."
        message="Your payment is successful, please continue shopping with Kovara Mart"
      />
    );
  }
  return (
    <ResultMessageScreen
      firstLine="We have received your order."
      message={`Payment Status: ${(order?.paymentStatus ?? '').toUpperCase()}`}
      isLoading={isChecking}
    />
  );
}
