import { PlaceholderScreen } from '../../CustomWidgets/PlaceholderScreen';

/** The membership plans (stand-in). */
export function MembershipPackagesScreen() {
  return <PlaceholderScreen title="Membership Packages" />;
}
