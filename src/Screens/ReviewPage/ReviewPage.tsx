import { PlaceholderScreen } from '../../CustomWidgets/PlaceholderScreen';
import type { ScreenProps } from '../../navigation/routes';

/** The order review (stand-in): what the cart page handed it. */
export function ReviewPage({
  shippingAddressId,
  billingAddressId,
  paymentMethodId,
  couponApplyLogId,
  note,
  items,
}: ScreenProps<'ReviewPage'>) {
  return (
    <PlaceholderScreen
      title="Review Order"
      details={[
        `Shipping address: ${String(shippingAddressId)}`,
        `Billing address: ${String(billingAddressId)}`,
        `Payment method: ${paymentMethodId}`,
        `Coupon: ${couponApplyLogId}`,
        `Note: ${note}`,
        `Lines: ${items.length}`,
      ]}
    />
  );
}
