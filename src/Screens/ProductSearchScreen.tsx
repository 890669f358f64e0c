import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';
import { describe } from './ProductListScreen';

/** The product search (stand-in). */
export function ProductSearchScreen(props: { categoryIds?: number[] }) {
  return <PlaceholderScreen title="Search" details={describe(props)} />;
}
