import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';
import { describe } from './ProductListScreen';

/** The product page (stand-in). */
export function ProductDetails(props: { productId: number; openSheetOnLoad: boolean }) {
  return <PlaceholderScreen title="Product Details" details={describe(props)} />;
}
