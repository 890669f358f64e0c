import { useMemo } from 'react';

import { Cart } from '../../Models/Cart/Cart';
import { ProductDetailsModel } from '../../Models/ProductDetailsModel';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import type { ProductCardActions } from '../../CustomWidgets/ProductCard/ProductCard';

/**
 * What a product card's taps do on every catalogue list: the card opens the product page
 * (with the variation sheet for "Buy Now" on a product with variations); "Buy Now" on a
 * product without variations makes it the buy-now line and opens the cart page for it. The
 * cart's own lines and its badge stay as they were.
 */
export function useProductCardActions(): ProductCardActions {
  const navigator = useAppNavigator();
  return useMemo(
    () => ({
      openProduct: (productId, openSheetOnLoad) =>
        navigator.push('ProductDetails', { productId, openSheetOnLoad }),
      buyAtOnce: (product) => {
        const details = new ProductDetailsModel();
        details.products = product;
        details.variationPrices = product.prices;
        Cart.myCartService.buyProduct(details, product.prices, 1, []);
        navigator.push('CartPage', { isBuyNow: true });
      },
    }),
    [navigator],
  );
}
