import { PlaceholderScreen } from '../../CustomWidgets/PlaceholderScreen';
import { describe } from '../ProductListScreen';

/** A product group with its tiles and products (stand-in). */
export function GroupDetailsScreen({
  title,
  ...opened
}: {
  id?: number;
  slug?: string;
  title: string;
}) {
  return <PlaceholderScreen title={title} details={describe(opened)} />;
}
