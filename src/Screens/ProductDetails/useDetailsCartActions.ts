/*
 * Decides whether a tap on either buy button may reach the cart service. Both actions read the
 * same details record, and when a needed variation is missing they show a toast, open the sheet
 * and stop. A successful add is remembered and logged as an event, while a successful purchase
 * moves on to the cart page.
 */
import { useRef } from 'react';

import { Cart } from '../../Models/Cart/Cart';
import type { ProductDetailsModel } from '../../Models/ProductDetailsModel';
import type { AppNavigator } from '../../navigation/useAppNavigator';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { logProductEvent } from './productAnalytics';

/**
 * BUY NOW and ADD TO CART of the product page. A product with variations needs one chosen
 * (the sheet opens to ask); ADD TO CART adds the product once per page.
 */
export function useDetailsCartActions({
  dataModel,
  selectedAttributesList,
  openSheet,
  navigator,
}: {
  dataModel: ProductDetailsModel;
  selectedAttributesList: string[];
  openSheet: () => void;
  navigator: AppNavigator;
}) {
  // Read by ADD TO CART alone: setting it draws nothing.
  const isAddedToCart = useRef(false);
  // Undefined while the record holds no product; both actions then return without a toast.
  const product = dataModel.products;
  const productHasAttributes = (dataModel.attributes?.length ?? 0) > 0;
  // The most specific prices win: the chosen variation's, then the details prices, then the
  // product's own. It stays undefined when all three are missing.
  const cartPrices = dataModel.variationPrices ?? dataModel.detailsPrices ?? product?.prices;

  const addToCart = () => {
    if (!product) return;
    if (isAddedToCart.current) {
      new ScreenUtils().showToast('Your item is already added in cart', true);
      return;
    }
    if (productHasAttributes && (dataModel.variationId ?? 0) <= 0) {
      new ScreenUtils().showToast('Please select all variations', true);
      openSheet();
      return;
    }
    if (
      productHasAttributes &&
      (!dataModel.variationPrices || selectedAttributesList.length === 0)
    ) {
      new ScreenUtils().showToast('Please select variation', false);
      openSheet();
      return;
    }
    Cart.myCartService.addItemToCart(dataModel, cartPrices, 1, selectedAttributesList);
    // Set after the cart call, so a call that throws leaves the button usable for another try.
    isAddedToCart.current = true;
    // The logging is not awaited, and its failure is swallowed so that it can't surface as an
    // unhandled rejection.
    void logProductEvent('addToCart', product).catch(() => undefined);
  };

  const buyNow = () => {
    if (!product) return;
    if (productHasAttributes && (dataModel.variationId ?? 0) < 1) {
      new ScreenUtils().showToast('Please select variations', true);
      openSheet();
      return;
    }
    if (productHasAttributes && !dataModel.variationPrices) {
      new ScreenUtils().showToast('Please select variation', false);
      openSheet();
      return;
    }
    Cart.myCartService.buyProduct(dataModel, cartPrices, 1, selectedAttributesList);
    navigator.push('CartPage', { isBuyNow: true });
  };

  return { addToCart, buyNow };
}
