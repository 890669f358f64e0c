import { twoDecimalForm } from '../../CustomWidgets/ProductCard/PriceTexts';

/** An amount the shopper may type: digits, with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

const INVALID = 'Please give a valid amount';

export type AmountCheck = { ok: true; amount: string } | { ok: false; toast: string };

/**
 * The Pay Now dialog's checks of the typed amount, in order: something typed; a finite
 * number above 0 with at most two decimals (no hexadecimal, exponent or blank text); not
 * above what may be paid now; and, before anything has been paid, at least 30 % of it. The
 * amount that passes is the typed text without blanks and leading zeros, which goes to the
 * payment page.
 */
export function checkPayNowAmount(
  typed: string,
  payableAmount: string,
  isFirstPayment: boolean,
): AmountCheck {
  const text = typed.trim();
  if (text === '') return { ok: false, toast: 'Please give your amount' };
  const payable = Number(payableAmount);
  const amount = Number(text);
  if (!AMOUNT.test(text) || !(amount > 0) || !Number.isFinite(payable)) {
    return { ok: false, toast: INVALID };
  }
  if (amount > payable) {
    return { ok: false, toast: 'Given amount is greater than maximum payable amount' };
  }
  if (isFirstPayment) {
    const minimum = (payable * 30) / 100;
    if (amount < minimum) {
      return {
        ok: false,
        toast: `Minimum payable amount should be 30% (${twoDecimalForm(minimum)} TK.) in first payment`,
      };
    }
  }
  return { ok: true, amount: text.replace(/^0+(?=\d)/, '') };
}
