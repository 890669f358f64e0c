/*
 * Pins the texts, colours and Pay Now choices that the order screens draw, without drawing any
 * screen. Orders are built from shop-style JSON through `Orders.fromJson`, so field names and
 * parsing are exercised along with the text functions. The tables hold ordinary values next to odd
 * ones, such as unknown statuses and other letter case, because the result differs there.
 */
import history from '../../../fake-shop/fixtures/orderHistory.json';
import { Orders } from '../../Models/Orders';
import { colors } from '../../theme/theme';
import {
  cardOffersPayNow,
  detailsInvoiceRows,
  detailsOffersPayNow,
  dueLine,
  paymentLook,
  statusLook,
  totalAndItems,
  trackedInvoiceRows,
} from './orderTexts';

/**
 * Borrowed from the fake shop's history, so its first order must keep at least one line. The tests
 * override only id and quantity.
 */
const SAMPLE_LINE = history.data.orders[0].items[0];
/**
 * The given fields are spread last, so a test may replace the default id too.
 */
const order = (json: object) => Orders.fromJson({ id: 1, ...json });
/** An order line as the shop sends it, with the quantity given. */
const line = (id: number, quantity: number) => ({ ...SAMPLE_LINE, id, quantity });

describe('the order texts', () => {
  // The last two rows show the fallback: a status that is not known is written in capitals and
  // coloured green. Matching minds letter case, so `Delivered` falls there as well.
  it.each([
    ['delivered', 'Delivered', colors.statusGreen],
    ['pending', 'Pending', colors.statusBlue],
    ['processing', 'Processing', colors.statusOrange],
    ['canceled', 'Canceled', colors.statusRed],
    ['on_hold', 'ON_HOLD', colors.statusGreen],
    ['Delivered', 'DELIVERED', colors.statusGreen],
  ])('status %s reads %s', (status, text, color) => {
    expect(statusLook(status)).toEqual({ text, color });
  });

  // Here letter case does not matter, and a missing status reads as unpaid.
  it.each([
    ['paid', 'Paid'],
    ['PAID', 'Paid'],
    ['partially_paid', 'Partial Paid'],
    ['unpaid', 'Unpaid'],
    [undefined, 'Unpaid'],
  ])('payment status %p reads %s', (paymentStatus, text) => {
    expect(paymentLook(paymentStatus).text).toBe(text);
  });

  it('sums the items and shows a due line only while something is due', () => {
    // Quantities are added, not lines: 2 + 3 gives 5 items. The total is written `500.0`, the due
    // with two decimals.
    const twoLines = order({
      total_price: 500,
      items: [line(1, 2), line(2, 3)],
      due_amount: 100.5,
    });
    expect(totalAndItems(twoLines)).toBe('Tk.500.0 / 5 Item(s)');
    expect(dueLine(twoLines)).toBe('Due Amount: Tk.100.50');
    expect(dueLine(order({ due_amount: 0 }))).toBeNull();
    expect(totalAndItems(order({ total_price: 10 }))).toBe('Tk.10.0 / 0 Item(s)');
  });

  // The last two columns are the card's answer and the details page's. They part on `Paid` with a
  // capital: the card withholds the button while the details page offers it. Method 2, cash on
  // delivery, gets no button on either.
  it.each([
    ['an unpaid online order', { payment_status: 'unpaid', status: 'pending' }, 3, true, true],
    ['a paid one', { payment_status: 'paid', status: 'pending' }, 3, false, false],
    ['one paid as "Paid"', { payment_status: 'Paid', status: 'pending' }, 3, false, true],
    ['a canceled one', { payment_status: 'unpaid', status: 'canceled' }, 3, false, false],
    ['cash on delivery', { payment_status: 'unpaid', status: 'pending' }, 2, false, false],
  ])('Pay Now for %s: card %p, details %p', (_name, json, method, onCard, onDetails) => {
    const o = order({ ...json, payment_method_id: method });
    expect([cardOffersPayNow(o), detailsOffersPayNow(o)]).toEqual([onCard, onDetails]);
  });
});

describe('the invoice of an order', () => {
  // The figures agree: 380 for the goods and 60 for shipping make the total of 440.
  const base = { sub_total: 380, total_price: 440, paid_amount: 0, shipping_cost: 60 };
  // The second row shows which optional rows come after the subtotal. Flat shipping 0 and 1 each
  // give a shipping row under their own label, while 2 gives none, so the next row moves up: a
  // discount of 5 appears there, but one of 0.5 gets no row and the grand total follows.
  it.each([
    [{ is_flat_shipping: 0 }, ['Shipping Cost', 'Tk. 60.0']],
    [{ is_flat_shipping: 1 }, ['Flat Shipping Regular', 'Tk. 60.0']],
    [{ is_flat_shipping: 2, discount_amount: 5 }, ['Discount', 'Tk. 5.0']],
    [{ is_flat_shipping: 2, discount_amount: 0.5 }, ['Grand Total', 'Tk. 440.0', true]],
  ])('details, %j: second row %j', (json, second) => {
    expect(detailsInvoiceRows(order({ ...base, due_amount: 0, ...json }))[1]).toEqual(second);
  });

  it('writes the due with two decimals on the details page, plainly for a tracked order', () => {
    const o = order({ ...base, due_amount: 150, is_flat_shipping: 1 });
    expect(detailsInvoiceRows(o).at(-1)).toEqual(['Due', 'Tk. 150.00']);
    // The tracked order lists the shipping cost and the flat shipping row together. Joining label
    // and value leaves the total flag out of the comparison.
    expect(trackedInvoiceRows(o).map(([label, value]) => `${label} ${value}`)).toEqual([
      'Sub Total Tk. 380.0',
      'Shipping Cost Tk. 60.0',
      'Flat Shipping Regular Tk. 60.0',
      'Grand Total Tk. 440.0',
      'Paid Tk. 0.0',
      'Due Tk. 150.0',
    ]);
  });
});
