import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

/** A read-only view of a tracked order (stand-in). */
export function TrackOrderDetails({ orderId }: ScreenProps<'TrackOrderDetails'>) {
  return <PlaceholderScreen title={`#KM${orderId}`} />;
}
