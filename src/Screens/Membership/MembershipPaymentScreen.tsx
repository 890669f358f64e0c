import { PlaceholderScreen } from '../../CustomWidgets/PlaceholderScreen';
import type { ScreenProps } from '../../navigation/routes';

/** The membership payment page (stand-in). */
export function MembershipPaymentScreen({ membershipId }: ScreenProps<'MembershipPaymentScreen'>) {
  return <PlaceholderScreen title="Membership Payment" details={[`Membership ${membershipId}`]} />;
}
