import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';

/** The personal information page (stand-in). */
export function PersonalInfoScreen() {
  return <PlaceholderScreen title="Personal Information" />;
}
