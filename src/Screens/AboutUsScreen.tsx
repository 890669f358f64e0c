import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

/** A content page of the shop under its title (stand-in). */
export function AboutUsScreen({ title, pageId }: ScreenProps<'AboutUsScreen'>) {
  return <PlaceholderScreen title={title} details={[`Page ${pageId}`]} />;
}
