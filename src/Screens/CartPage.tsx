import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';

/** The cart: the whole local cart, or only the pending buy-now line (stand-in). */
export function CartPage({ isBuyNow }: { isBuyNow: boolean }) {
  return <PlaceholderScreen title="My Cart" details={isBuyNow ? ['Buy now'] : []} />;
}
