import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';

export interface OrderDetailsProps {
  /** The order to show at once (the order record of details and tracking). */
  order: unknown;
  orderId: number;
  /** How the screen was opened; none simply pops on back. */
  mode?: string | null;
  /** Run after a payment made from this screen. */
  onPaymentDone: () => void;
}

/** The details of one order (stand-in). */
export function OrderDetails({ orderId }: OrderDetailsProps) {
  return <PlaceholderScreen title="Order Details" details={[`#KM${orderId}`]} />;
}
