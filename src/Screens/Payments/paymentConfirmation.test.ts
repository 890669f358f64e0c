/*
 * Runs isPaymentConfirmed over a table of orders, each built by Orders.fromJson from raw JSON, so
 * the reading of the shop's field names is tested along with the rule.
 */
import { Orders } from '../../Models/Orders';
import { isPaymentConfirmed } from './paymentConfirmation';

describe('a payment the shop confirms', () => {
  // An undefined third column stands for a payment of the whole. The three rows with 300 paid
  // differ only there: undefined refuses, 0 confirms as 300 > 0, and 300 refuses as 300 > 300 is
  // false.
  it.each<[string, Record<string, unknown>, number | undefined, boolean]>([
    ['an order paid in full', { payment_status: 'paid', paid_amount: 440 }, undefined, true],
    ['"Paid" in capitals', { payment_status: 'Paid', paid_amount: 440 }, undefined, true],
    ['an order still unpaid', { payment_status: 'unpaid', paid_amount: 0 }, undefined, false],
    [
      'a part paid order, when the whole was to be paid',
      { payment_status: 'partially_paid', paid_amount: 300 },
      undefined,
      false,
    ],
    [
      'a part payment that raised what was paid',
      { payment_status: 'partially_paid', paid_amount: 300 },
      0,
      true,
    ],
    [
      'a part payment the shop has not seen',
      { payment_status: 'partially_paid', paid_amount: 300 },
      300,
      false,
    ],
    ['an order without a status', {}, 0, false],
  ])('%s', (_what, json, paidBefore, confirmed) => {
    expect(isPaymentConfirmed(Orders.fromJson(json), paidBefore)).toBe(confirmed);
  });
});
