import { PlaceholderScreen } from '../../CustomWidgets/PlaceholderScreen';

/** The membership payment page (stand-in). */
export function MembershipPaymentScreen({
  membershipId,
}: {
  membershipId: number;
  /** True: leaving only closes it; false: leaving opens a fresh root screen. */
  popOnBack: boolean;
}) {
  return <PlaceholderScreen title="Membership Payment" details={[`Membership ${membershipId}`]} />;
}
