import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';
import { describe } from './ProductListScreen';
import type { ScreenProps } from '../navigation/routes';

/** The product search (stand-in). */
export function ProductSearchScreen(props: ScreenProps<'ProductSearchScreen'>) {
  return <PlaceholderScreen title="Search" details={describe(props)} />;
}
