import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export type OrderDetailsProps = ScreenProps<'OrderDetails'>;

/** The details of one order (stand-in). */
export function OrderDetails({ orderId }: OrderDetailsProps) {
  return <PlaceholderScreen title="Order Details" details={[`#KM${orderId}`]} />;
}
