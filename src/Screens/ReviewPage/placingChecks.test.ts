/*
 * Checks the three pure functions that decide whether an order may go ahead and how a refusal is
 * worded, with plain values and no screen or database.
 */
import { isProfileComplete, limitCheck, overLimitMessage } from './placingChecks';

/**
 * The complete row; most cases below spread it and spoil one field, so a false can come from that
 * field alone.
 */
const FULL = { name: 'Nadia Rahman', email: 'nadia@example.com', phone: '01711000041' };

describe('the placing checks', () => {
  it.each([
    ['a full profile', FULL, true],
    ['a name such as Nullah', { ...FULL, name: 'Nullah' }, true],
    ['an e-mail with "null" in it', { ...FULL, email: 'nullpointer@example.com' }, true],
    ['the e-mail "null"', { ...FULL, email: 'null' }, false],
    ['no phone', { ...FULL, phone: null }, false],
    ['an empty name', { ...FULL, name: '' }, false],
    ['a blank name', { ...FULL, name: '   ' }, false],
    ['no e-mail column', { name: 'Nadia', phone: '0171' }, false],
  ])('%s: complete %p', (_name, row, complete) => {
    expect(isProfileComplete(row)).toBe(complete);
  });

  // 500 against 500 pins the boundary: only an amount strictly above the limit is over.
  it.each([
    [500.5, 500, 'over'],
    [500, 500, 'pass'],
    [499.99, 500, 'pass'],
    [undefined, 500, 'unknown'],
    [500, undefined, 'unknown'],
  ])('sub total %p against the limit %p: %s', (subtotal, limit, outcome) => {
    expect(limitCheck(subtotal, limit)).toBe(outcome);
  });

  // Whole strings are compared because the wordings differ only in letter case: "tk" and "please"
  // against "Tk" and "Please".
  it('words the limit toast by button', () => {
    expect(overLimitMessage('placeOrder', 500)).toBe(
      'Sorry, You are not allowed to pay more than tk 500 at a time , please try by placing multiple orders',
    );
    expect(overLimitMessage('payNow', 500)).toBe(overLimitMessage('placeOrder', 500));
    expect(overLimitMessage('payLater', 500)).toBe(
      'Sorry, You are not allowed to pay more than Tk 500 at a time , Please try by placing multiple orders',
    );
  });
});
