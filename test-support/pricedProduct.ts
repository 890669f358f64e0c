import type { PriceFields, PricedProduct } from '../src/CustomWidgets/ProductCard/PriceTexts';

/**
 * A product as the price rules read it: every amount 0 unless given; `null` prices for a
 * product whose reply had no price block.
 */
export function pricedProduct(
  prices: Partial<PriceFields> | null,
  discounts: Partial<PricedProduct> = {},
): PricedProduct {
  return {
    prices:
      prices === null
        ? undefined
        : { sale: 0, regular: 0, min: 0, max: 0, percentage: 0, ...prices },
    minDiscount: 0,
    maxDiscount: 0,
    memberMinDiscount: 0,
    memberMaxDiscount: 0,
    ...discounts,
  };
}
