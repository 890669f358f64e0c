import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

/** The cart: the whole local cart, or only the pending buy-now line (stand-in). */
export function CartPage({ isBuyNow }: ScreenProps<'CartPage'>) {
  return <PlaceholderScreen title="My Cart" details={isBuyNow ? ['Buy now'] : []} />;
}
