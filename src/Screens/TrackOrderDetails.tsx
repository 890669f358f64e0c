import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';

/** A read-only view of a tracked order (stand-in). */
export function TrackOrderDetails({ orderId }: { order: unknown; orderId: number }) {
  return <PlaceholderScreen title={`#KM${orderId}`} />;
}
