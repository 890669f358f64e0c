import { plainForm, twoDecimalForm } from '../../CustomWidgets/ProductCard/PriceTexts';
import type { Orders } from '../../Models/Orders';
import { colors } from '../../theme/theme';
import { ONLINE_PAYMENT } from '../../Models/paymentMethodIds';

/** An order's status as the order screens show it, compared exactly. */
export function statusLook(status: string | undefined): { text: string; color: string } {
  switch (status) {
    case 'delivered':
      return { text: 'Delivered', color: colors.statusGreen };
    case 'pending':
      return { text: 'Pending', color: colors.statusBlue };
    case 'processing':
      return { text: 'Processing', color: colors.statusOrange };
    case 'canceled':
      return { text: 'Canceled', color: colors.statusRed };
    default:
      return { text: (status ?? '').toUpperCase(), color: colors.statusGreen };
  }
}

/** The payment pill of a history card, from the payment status in lower case. */
export function paymentLook(paymentStatus: string | undefined): { text: string; color: string } {
  const status = (paymentStatus ?? '').toLowerCase();
  if (status === 'paid') return { text: 'Paid', color: colors.statusGreen };
  if (status.includes('partial')) return { text: 'Partial Paid', color: colors.statusOrange };
  return { text: 'Unpaid', color: colors.statusRed };
}

/** "Tk.1250.0 / 3 Item(s)": the total and the sum of the lines' quantities. */
export function totalAndItems(order: Orders): string {
  const items = (order.items ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  return `Tk.${plainForm(order.totalPrice ?? 0)} / ${items} Item(s)`;
}

/** The history card's due line, only while something is due. */
export function dueLine(order: Orders): string | null {
  const due = order.dueAmount ?? 0;
  return due > 0 ? `Due Amount: Tk.${twoDecimalForm(due)}` : null;
}

/** The history card's Pay Now: not paid (any case), not canceled, an online order. */
export function cardOffersPayNow(order: Orders): boolean {
  return (
    (order.paymentStatus ?? '').toLowerCase() !== 'paid' &&
    order.status !== 'canceled' &&
    order.paymentMethodId === ONLINE_PAYMENT
  );
}

/** The details page's PAY NOW and time left: not exactly "paid" nor "canceled", online. */
export function detailsOffersPayNow(order: Orders): boolean {
  return (
    order.paymentStatus !== 'paid' &&
    order.status !== 'canceled' &&
    order.paymentMethodId === ONLINE_PAYMENT
  );
}

export function isOnlineOrder(order: Orders): boolean {
  return order.paymentMethodId === ONLINE_PAYMENT;
}

/** One invoice row: label, value, and whether it is the total. */
export type InvoiceRow = [label: string, value: string, isTotal?: boolean];

/** The details page's invoice rows. */
export function detailsInvoiceRows(order: Orders): InvoiceRow[] {
  const rows: InvoiceRow[] = [['Sub Total', `Tk. ${plainForm(order.subTotal ?? 0)}`]];
  const flat = order.isFlatShipping ?? 0;
  if (flat === 0) rows.push(['Shipping Cost', `Tk. ${plainForm(order.shippingCost ?? 0)}`]);
  else if (flat === 1) {
    rows.push(['Flat Shipping Regular', `Tk. ${plainForm(order.shippingCost ?? 0)}`]);
  } else if ((order.discountAmount ?? 0) >= 1) {
    rows.push(['Discount', `Tk. ${plainForm(order.discountAmount ?? 0)}`]);
  }
  rows.push(['Grand Total', `Tk. ${plainForm(order.totalPrice ?? 0)}`, true]);
  rows.push(['Paid', `Tk. ${plainForm(order.paidAmount ?? 0)}`]);
  rows.push(['Due', `Tk. ${twoDecimalForm(order.dueAmount ?? 0)}`]);
  return rows;
}

/** The tracked order's invoice rows: the shipping cost always, the due in plain form. */
export function trackedInvoiceRows(order: Orders): InvoiceRow[] {
  const rows: InvoiceRow[] = [
    ['Sub Total', `Tk. ${plainForm(order.subTotal ?? 0)}`],
    ['Shipping Cost', `Tk. ${plainForm(order.shippingCost ?? 0)}`],
  ];
  if (order.isFlatShipping === 1) {
    rows.push(['Flat Shipping Regular', `Tk. ${plainForm(order.shippingCost ?? 0)}`]);
  } else if ((order.discountAmount ?? 0) >= 1) {
    rows.push(['Discount', `Tk. ${plainForm(order.discountAmount ?? 0)}`]);
  }
  rows.push(['Grand Total', `Tk. ${plainForm(order.totalPrice ?? 0)}`, true]);
  rows.push(['Paid', `Tk. ${plainForm(order.paidAmount ?? 0)}`]);
  rows.push(['Due', `Tk. ${plainForm(order.dueAmount ?? 0)}`]);
  return rows;
}
