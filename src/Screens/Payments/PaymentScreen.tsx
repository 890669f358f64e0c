import { useState } from 'react';

import { useAppNavigator, type ScreenProps } from '../../navigation/useAppNavigator';
import { orderPaymentPageAddress } from './paymentPageAddress';
import { PaymentPageFrame } from './PaymentPageFrame';

export type PaymentScreenProps = ScreenProps<'PaymentScreen'>;

/**
 * The shop's payment page of an order in the embedded web view. The outcome is read from
 * the addresses the page goes to; then the screen leaves, once, by replacing the whole stack
 * with a result screen, so back can never return to the payment page. Every result screen
 * asks the shop about the order before it says paid or not.
 */
export function PaymentScreen({
  checkoutResponse,
  order,
  fromOrderList = false,
  amount,
  onPaid,
}: PaymentScreenProps) {
  const navigator = useAppNavigator();
  const orderId = (fromOrderList ? order?.id : checkoutResponse?.orders?.id) ?? 0;
  const [url] = useState(() => orderPaymentPageAddress(orderId, amount));
  return (
    <PaymentPageFrame
      address={url}
      testID="payment-web-view"
      onLeave={(isPaid) => {
        if (fromOrderList) {
          onPaid?.(isPaid);
          const paid = { orderId, paidBefore: order?.paidAmount ?? 0 };
          if (isPaid) navigator.resetTo('PaymentSuccessfullScreen', paid);
          else navigator.resetTo('PaymentFailedScreen', paid);
        } else if (isPaid) {
          navigator.resetTo('ThankYouPage', {
            checkoutResponse: checkoutResponse ?? null,
            isPaid: true,
          });
        } else {
          navigator.resetTo('PaymentFailedScreen', { orderId });
        }
      }}
    />
  );
}
