import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';

/** A content page of the shop under its title (stand-in). */
export function AboutUsScreen({ title, pageId }: { title: string; pageId: number }) {
  return <PlaceholderScreen title={title} details={[`Page ${pageId}`]} />;
}
