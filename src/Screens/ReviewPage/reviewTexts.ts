import { plainForm, twoDecimalForm } from '../../CustomWidgets/ProductCard/PriceTexts';
import type { Carts, CartResponseModel } from '../../Models/CartResponseModel';
import { ONLINE_PAYMENT } from '../../Models/paymentMethodIds';

/** One row of the review invoice: a label at the left, a value at the right. */
export interface InvoiceRow {
  label: string;
  value: string;
  /** "Grand Total": bold, the value larger in the accent colour. */
  isTotal?: boolean;
}

/**
 * The rows of the invoice under the order lines, drawn from the priced order (an empty
 * record before the review reply arrives or after it failed).
 */
export function invoiceRows(cart: CartResponseModel, paymentMethodId: number): InvoiceRow[] {
  const rows: InvoiceRow[] = [
    { label: 'Sub Total', value: cart.subtotal === undefined ? '' : twoDecimalForm(cart.subtotal) },
  ];
  for (const discount of cart.appliedDiscounts ?? []) {
    rows.push({ label: discount.name ?? '', value: `TK. ${plainForm(discount.amount ?? 0)}` });
  }
  if (cart.couponDiscount !== undefined && cart.couponDiscount > 1.0) {
    rows.push({ label: 'Coupon Discount', value: plainForm(cart.couponDiscount) });
  }
  rows.push(shippingRow(cart));
  rows.push({
    label: 'Grand Total',
    value: cart.total === undefined ? 'TK 0.00' : `TK. ${twoDecimalForm(cart.total)}`,
    isTotal: true,
  });
  rows.push({
    label: 'Payment Method',
    value: paymentMethodId === ONLINE_PAYMENT ? 'Online Payment' : 'Cash On Delivery',
  });
  return rows;
}

function shippingRow(cart: CartResponseModel): InvoiceRow {
  const cost = cart.totalShippingCost;
  if (cart.isFlatShipping === 1) {
    const label = Object.keys(cart.appliedFlatShipping ?? {})[0] ?? '';
    return { label, value: cost === undefined ? 'TK 0.00' : `TK. ${plainForm(cost)}` };
  }
  if (cart.isFreeShipping === 0 && cost === 0) return { label: 'Shipping Cost', value: 'Free' };
  return {
    label: 'Shipping Cost',
    value: cost === undefined ? 'TK 0.00' : `TK. ${plainForm(cost)}`,
  };
}

/** The price texts of one order line. */
export function linePriceTexts(line: Carts): {
  oldPrice?: string;
  price: string;
  lineTotal: string;
} {
  const price = line.price ?? 0;
  const lineTotal = `TK. ${twoDecimalForm(line.lineTotal ?? 0)}`;
  if ((line.discountPrice ?? 0) > 0) {
    return {
      oldPrice: `TK. ${plainForm(price)}`,
      price: `TK. ${twoDecimalForm(line.discountPrice ?? 0)}  ${plainForm(line.offer ?? 0)} % OFF`,
      lineTotal,
    };
  }
  return { price: `TK. ${plainForm(price)}`, lineTotal };
}

/**
 * The "content" of the purchase events: the ids of the lines shown, then as many of their
 * quantities, as in {7, 9}(1, 3).
 */
export function purchaseContent(productIds: readonly number[], quantities: readonly number[]) {
  return `{${productIds.join(', ')}}(${quantities.slice(0, productIds.length).join(', ')})`;
}
