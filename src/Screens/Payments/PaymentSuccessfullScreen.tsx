import type { ScreenProps } from '../../navigation/routes';
import { CheckedPaymentScreen } from './CheckedPaymentScreen';

/**
 * After a pay-now payment from the order screens that the payment page reported. The order is
 * read again from the shop: the payment is called received only once the shop's order has it;
 * until then the screen says the order was received, with its own payment status.
 */
export function PaymentSuccessfullScreen({
  orderId,
  paidBefore,
}: ScreenProps<'PaymentSuccessfullScreen'>) {
  return (
    <CheckedPaymentScreen
      orderId={orderId}
      paidBefore={paidBefore}
      notPaid={(order) => ({
        firstLine: 'We have received your order.',
        message: `Payment Status: ${(order.paymentStatus ?? '').toUpperCase()}`,
      })}
    />
  );
}
