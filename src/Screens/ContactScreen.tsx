import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';

/** The contact page (stand-in). */
export function ContactScreen() {
  return <PlaceholderScreen title="Contact Us" />;
}
