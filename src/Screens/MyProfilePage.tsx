import { TabPlaceholder } from '../CustomWidgets/TabPlaceholder';

/** The account page (stand-in). */
export function MyProfilePage() {
  return <TabPlaceholder title="My Profile" />;
}
