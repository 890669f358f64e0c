/*
 * Runs checkPayNowAmount over typed texts against a payable amount and compares the whole result,
 * so both the wording of a toast and the exact text of an accepted amount are pinned.
 */
import { checkPayNowAmount } from './partialPayment';

const MINIMUM = 'Minimum payable amount should be 30% (300.00 TK.) in first payment';
const TOO_MUCH = 'Given amount is greater than maximum payable amount';
const INVALID = 'Please give a valid amount';

describe('the Pay Now amount', () => {
  // The rows sit on both sides of each limit: 30 % of 1000.00 is 300, so 300 passes and 299.99
  // does not. Number() would read "1e3" as 1000 and "0x10" as 16; only the digit pattern refuses
  // them.
  it.each([
    ['500', true, { ok: true, amount: '500' }],
    ['300', true, { ok: true, amount: '300' }],
    ['1000', true, { ok: true, amount: '1000' }],
    ['1000.00', true, { ok: true, amount: '1000.00' }],
    [' 0500 ', true, { ok: true, amount: '500' }],
    ['0.50', false, { ok: true, amount: '0.50' }],
    ['1', false, { ok: true, amount: '1' }],
    ['299.99', true, { ok: false, toast: MINIMUM }],
    ['1000.01', true, { ok: false, toast: TOO_MUCH }],
    ['1000.01', false, { ok: false, toast: TOO_MUCH }],
    ['', true, { ok: false, toast: 'Please give your amount' }],
    [' ', true, { ok: false, toast: 'Please give your amount' }],
    ['0', false, { ok: false, toast: INVALID }],
    ['-5', false, { ok: false, toast: INVALID }],
    ['1e3', true, { ok: false, toast: INVALID }],
    ['0x10', false, { ok: false, toast: INVALID }],
    ['300.005', true, { ok: false, toast: INVALID }],
    ['Infinity', true, { ok: false, toast: INVALID }],
    ['12abc', true, { ok: false, toast: INVALID }],
  ])('"%s" (first payment %p) against 1000.00', (typed, first, outcome) => {
    expect(checkPayNowAmount(typed, '1000.00', first)).toEqual(outcome);
  });

  it('applies the 30 % rule to what may be paid now', () => {
    // 1234.50 * 30 / 100 is 370.35, and the comparison is a strict "less than", so exactly the
    // minimum is accepted.
    expect(checkPayNowAmount('370.35', '1234.50', true)).toEqual({ ok: true, amount: '370.35' });
    expect(checkPayNowAmount('370.34', '1234.50', true)).toEqual({
      ok: false,
      toast: 'Minimum payable amount should be 30% (370.35 TK.) in first payment',
    });
  });
});
