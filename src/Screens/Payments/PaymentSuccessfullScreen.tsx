import { ResultMessageScreen } from './ResultScreenFrame';

/** After a pay-now payment from the order screens went through. */
export function PaymentSuccessfullScreen() {
  return (
    <ResultMessageScreen
      firstLine="We have received your payment."
      message="Your payment is successful, please continue shopping with Kovara Mart"
    />
  );
}
