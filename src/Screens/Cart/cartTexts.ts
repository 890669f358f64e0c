import { CURRENCY, plainForm, twoDecimalForm } from '../../CustomWidgets/ProductCard/PriceTexts';
import type { Carts, CartResponseModel } from '../../Models/CartResponseModel';

/** What an absent amount shows in the shipping and grand total rows. */
const NO_AMOUNT = 'TK 0.00';

/** One row of the cart's totals block. */
export interface InvoiceRow {
  label: string;
  value: string;
  /** "Free" is shown in red. */
  isFree?: boolean;
}

function shippingRow(cart: CartResponseModel): InvoiceRow {
  const cost = cart.totalShippingCost;
  const costText = cost === undefined ? NO_AMOUNT : `${CURRENCY}${plainForm(cost)}`;
  if (cart.isFlatShipping === 1) {
    // The flat rate is named by the first key of its map; a reply without one keeps the
    // usual label rather than showing a row without a name.
    const label = Object.keys(cart.appliedFlatShipping ?? {})[0] ?? 'Shipping Cost';
    return { label, value: costText };
  }
  if (cart.isFreeShipping === 0 && cost === 0) {
    return { label: 'Shipping Cost', value: 'Free', isFree: true };
  }
  return { label: 'Shipping Cost', value: costText };
}

/**
 * The totals block of a priced cart, row by row, above the grand total: the sub total, each
 * discount the server applied, the coupon when it is worth more than 1.0, and the shipping.
 * The empty record the page starts with gives an empty sub total and "TK 0.00" shipping.
 */
export function invoiceRows(cart: CartResponseModel): InvoiceRow[] {
  const rows: InvoiceRow[] = [
    {
      label: 'Sub Total',
      value: cart.subtotal === undefined ? '' : `${CURRENCY}${twoDecimalForm(cart.subtotal)}`,
    },
  ];
  for (const discount of cart.appliedDiscounts ?? []) {
    rows.push({
      label: discount.name ?? '',
      value: `${CURRENCY}${plainForm(discount.amount ?? 0)}`,
    });
  }
  if (cart.couponDiscount !== undefined && cart.couponDiscount > 1.0) {
    rows.push({ label: 'Coupon Discount', value: `${CURRENCY}${plainForm(cart.couponDiscount)}` });
  }
  rows.push(shippingRow(cart));
  return rows;
}

export function grandTotalText(cart: CartResponseModel): string {
  return cart.total === undefined ? NO_AMOUNT : `${CURRENCY}${twoDecimalForm(cart.total)}`;
}

/** A server line's price text and, for a discounted line, its struck-through old price. */
export function linePriceTexts(line: Carts): { priceText: string; oldPriceText: string | null } {
  const discountPrice = line.discountPrice ?? 0;
  if (discountPrice > 0) {
    return {
      priceText: `${CURRENCY}${twoDecimalForm(discountPrice)}  ${plainForm(line.offer ?? 0)} % OFF`,
      oldPriceText: `${CURRENCY}${plainForm(line.price ?? 0)}`,
    };
  }
  return { priceText: `${CURRENCY}${plainForm(line.price ?? 0)}`, oldPriceText: null };
}

export function lineTotalText(line: Carts): string {
  return `${CURRENCY}${twoDecimalForm(line.lineTotal ?? 0)}`;
}

/**
 * The checkout analytics' texts: the product ids drawn, "{101, 205}", and the same followed
 * by the first quantity drawn for each, "{101, 205}(2, 1)".
 */
export function checkoutContentTexts(
  productIds: readonly number[],
  quantities: readonly number[],
): { contentIds: string; content: string } {
  const contentIds = `{${productIds.join(', ')}}`;
  const content = `${contentIds}(${quantities.slice(0, productIds.length).join(', ')})`;
  return { contentIds, content };
}
