import { PlaceholderScreen } from '../../CustomWidgets/PlaceholderScreen';
import type { ScreenProps } from '../../navigation/routes';
import { describe } from '../ProductListScreen';

/** A product group with its tiles and products (stand-in). */
export function GroupDetailsScreen({ title, ...opened }: ScreenProps<'GroupDetailsScreen'>) {
  return <PlaceholderScreen title={title} details={describe(opened)} />;
}
