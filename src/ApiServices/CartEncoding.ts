import type { QueryPairs } from './RequestFrame';
import { doubleText, textForm } from '../Utilities/TextForms';

/**
 * What the cart encoding reads of a local cart line: its ids, chosen specifications, quantity
 * and identifier, and the price fields of the product it holds. The amounts are the product's
 * own prices (the server prices the cart itself); the line's own price block is never sent.
 */
export interface EncodableLine {
  productId?: number;
  productVariationId?: number | null;
  specifications?: string[] | null;
  quantity?: number;
  identifier?: string;
  product?: {
    price?: number;
    isDiscounted?: number;
    supplierId?: number;
    shippingId?: number;
    prices?: { sale?: number } | null;
  } | null;
}

/** "cart" sends the identifier last; "checkout" sends it right after the quantity. */
export type CartEncodingOrder = 'cart' | 'checkout';

/** The query pairs of the lines, "carts[0][product_id]" first, in line order. */
export function encodeCartLines(
  lines: readonly EncodableLine[],
  order: CartEncodingOrder,
): QueryPairs {
  const pairs: QueryPairs = [];
  lines.forEach((line, index) => {
    const name = (suffix: string) => `carts[${index}]${suffix}`;
    const product = line.product ?? undefined;
    const identifier: [string, string] = [name('[identifier]'), line.identifier ?? ''];

    pairs.push([name('[product_id]'), integerText(line.productId)]);
    pairs.push([name('[variation_id]'), integerText(line.productVariationId ?? 0)]);
    for (const [key, value] of specificationPairs(line.specifications)) {
      pairs.push([name(`[specifications][${key}]`), value]);
    }
    pairs.push([name('[quantity]'), integerText(line.quantity)]);
    if (order === 'checkout') pairs.push(identifier);
    // A line without a product record has no prices to send; the server prices it anyway.
    pairs.push([name('[price]'), doubleText(product?.price ?? 0)]);
    pairs.push([name('[discount_price]'), doubleText(product?.prices?.sale ?? 0)]);
    pairs.push([name('[discount]'), integerText(product?.isDiscounted ?? 0)]);
    pairs.push([name('[supplier_id]'), integerText(product?.supplierId ?? 0)]);
    pairs.push([name('[shipping_id]'), integerText(product?.shippingId ?? 0)]);
    if (order === 'cart') pairs.push(identifier);
  });
  return pairs;
}

/**
 * The "specifications" parameters of a line as [key, value]: each "attribute|value" text cut at
 * "|", both pieces trimmed, later pieces ignored. A line without specifications, and an empty
 * text, send the key "0" with an empty value. A text without "|" names no value and is left
 * out.
 */
function specificationPairs(specifications: string[] | null | undefined): [string, string][] {
  if (!specifications || specifications.length === 0) return [['0', '']];
  const pairs: [string, string][] = [];
  for (const text of specifications) {
    if (text === '') {
      pairs.push(['0', '']);
      continue;
    }
    const pieces = text.split('|');
    if (pieces.length < 2) continue;
    pairs.push([pieces[0].trim(), pieces[1].trim()]);
  }
  return pairs.length > 0 ? pairs : [['0', '']];
}

/** An integer in decimal digits; an absent one as the word null, as the shop has always got it. */
function integerText(value: number | null | undefined): string {
  return textForm(value);
}
