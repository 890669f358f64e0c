import { ResultMessageScreen } from './ResultScreenFrame';

/** After the payment page was left without a payment, from either flow. */
export function PaymentFailedScreen() {
  return (
    <ResultMessageScreen
      firstLine="We can't process your order."
      message="Sorry, your payment is not successful, please continue shopping with Kovara Mart"
    />
  );
}
