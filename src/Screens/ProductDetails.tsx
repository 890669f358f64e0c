/*
 * Shows a titled placeholder whose details text is made from the route's props by the describe
 * helper of ProductListScreen, not Jest's.
 */
import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';
import { describe } from './ProductListScreen';
import type { ScreenProps } from '../navigation/routes';

/** The product page (stand-in). */
export function ProductDetails(props: ScreenProps<'ProductDetails'>) {
  return <PlaceholderScreen title="Product Details" details={describe(props)} />;
}
