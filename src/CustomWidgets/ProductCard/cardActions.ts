import type { Product } from '../../Models/Product';

export interface ProductCardActions {
  /** Opens the product page; with `openSheetOnLoad` it opens the variation sheet once loaded. */
  openProduct(productId: number, openSheetOnLoad: boolean): void;
  /** Buys a product without variations at once: the pending buy-now line, then the cart page. */
  buyAtOnce(product: Product): void;
}

/**
 * What "Buy Now" does: a product without variations to choose is bought at once, any other
 * opens its page with the variation sheet.
 */
export function buyNow(product: Product, actions: ProductCardActions): void {
  if ((product.totalVariation ?? 0) < 1) actions.buyAtOnce(product);
  else actions.openProduct(product.id ?? 0, true);
}
