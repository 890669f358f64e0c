import { PlaceholderScreen } from '../../CustomWidgets/PlaceholderScreen';

/** The member's card (stand-in). */
export function MyMembershipScreen() {
  return <PlaceholderScreen title="My Membership" />;
}
