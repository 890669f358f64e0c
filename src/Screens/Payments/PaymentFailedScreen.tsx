import type { ScreenProps } from '../../navigation/routes';
import { CheckedPaymentScreen } from './CheckedPaymentScreen';

/**
 * After the payment page was left without a payment, from either flow. The shop may have
 * recorded the payment all the same (its result page was slow, the shopper went back): the
 * order is read again, and the payment called not successful only when the shop says so.
 */
export function PaymentFailedScreen({ orderId, paidBefore }: ScreenProps<'PaymentFailedScreen'>) {
  return (
    <CheckedPaymentScreen
      orderId={orderId}
      paidBefore={paidBefore ?? undefined}
      notPaid={() => ({
        firstLine: "We can't process your order.",
        message: 'Sorry, your payment is not successful, please continue shopping with Kovara Mart',
      })}
    />
  );
}
