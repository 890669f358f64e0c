/*
 * Pins down the two ways of writing a number, then the catalogue and home card texts built on
 * them. The card tables pass a product and a membership flag to a pure function and compare every
 * returned text, including the empty ones. Similar products appear in both card tables, which
 * shows where the two cards part: the form of a range, the percentage needed for a discount, and
 * when the old price appears.
 */
import { pricedProduct } from '../../../test-support/pricedProduct';
import { cardPriceTexts, homeCardPriceTexts, plainForm, twoDecimalForm } from './PriceTexts';

const product = pricedProduct;

/**
 * Has no percentage, which the rules read as 0, so spreading it without one yields a range with no
 * discount.
 */
const range = { from: 'From', min: 100, max: 250, regular: 120 };

describe('the two number forms', () => {
  // The rows cover rounding, binary fractions and size. The plain form keeps every digit needed to
  // read the same double back, so 0.1 + 0.2 shows its full tail, and a tiny amount turns to
  // exponent notation. The two-decimal form rounds both away and adds no grouping to large
  // amounts.
  it.each([
    [90, '90.00', '90.0'],
    [12.5, '12.50', '12.5'],
    [250, '250.00', '250.0'],
    [99.995, '100.00', '99.995'],
    [1.005, '1.00', '1.005'], // the double below 1.005 rounds down
    [0.1 + 0.2, '0.30', '0.30000000000000004'],
    [1234567.891, '1234567.89', '1234567.891'],
    [0.0000001, '0.00', '1e-7'],
  ])('%p is %p in two decimals and %p in the plain form', (amount, two, plain) => {
    expect(twoDecimalForm(amount)).toBe(two);
    expect(plainForm(amount)).toBe(plain);
  });
});

describe('catalogue card price texts', () => {
  // A range's percentage is truncated before the test: 0.9 becomes 0 and gives no discount line,
  // while 12 passes and the line then prints the discount, 10. An unset membership counts as
  // non-member. A lowercase "from" or a negative sale falls through to the regular price. An empty
  // price block gives "TK. 0.00", but a missing one gives no text at all.
  it.each([
    ['range in the plain form', product(range), false, '', 'TK. 100.0 - TK. 250.0', '', ''],
    [
      'range below one percent: no discount line',
      product({ ...range, percentage: 0.9 }, { maxDiscount: 10, minDiscount: 10 }),
      false,
      '',
      'TK. 100.0 - TK. 250.0',
      '',
      '',
    ],
    [
      'range, equal non-member discounts',
      product({ ...range, percentage: 12 }, { maxDiscount: 10, minDiscount: 10 }),
      false,
      '',
      'TK. 100.0 - TK. 250.0',
      '',
      ' 10.00% OFF',
    ],
    [
      'range, different non-member discounts',
      product({ ...range, percentage: 12 }, { maxDiscount: 15, minDiscount: 5 }),
      false,
      '',
      'TK. 100.0 - TK. 250.0',
      '',
      'UP TO 15.00% OFF',
    ],
    [
      'range, member values below 1 fall back to the shop maximum',
      product(
        { ...range, percentage: 12 },
        { memberMinDiscount: 0.5, memberMaxDiscount: 0.5, maxDiscount: 8 },
      ),
      true,
      '',
      'TK. 100.0 - TK. 250.0',
      '',
      ' 8.00% OFF',
    ],
    [
      'range, different member discounts',
      product({ ...range, percentage: 12 }, { memberMinDiscount: 5, memberMaxDiscount: 12 }),
      true,
      '',
      'TK. 100.0 - TK. 250.0',
      '',
      'UP TO 12.00% OFF',
    ],
    [
      'range, membership unset uses the non-member form',
      product(
        { ...range, percentage: 12 },
        { memberMinDiscount: 5, memberMaxDiscount: 12, maxDiscount: 4, minDiscount: 4 },
      ),
      undefined,
      '',
      'TK. 100.0 - TK. 250.0',
      '',
      ' 4.00% OFF',
    ],
    [
      '"from" in another case is no range',
      product({ from: 'from', min: 100, max: 250, regular: 120 }),
      false,
      'TK. 120.00',
      '',
      '',
      '',
    ],
    [
      'sale with percentage',
      product({ sale: 90, regular: 100, percentage: 10 }),
      false,
      'TK. 90.00\n10.00% OFF',
      '',
      'TK. 100.00',
      '',
    ],
    [
      'sale equal to regular, percentage below 1',
      product({ sale: 90, regular: 90, percentage: 0.4 }),
      false,
      'TK. 90.00',
      '',
      '',
      '',
    ],
    ['regular only', product({ regular: 75.5 }), true, 'TK. 75.50', '', '', ''],
    ['negative sale', product({ sale: -5, regular: 60 }), false, 'TK. 60.00', '', '', ''],
    ['no amounts at all', product({}), false, 'TK. 0.00', '', '', ''],
    ['no price block', product(null), false, '', '', '', ''],
  ])('%s', (_name, item, isMember, priceLine, rangeLine, oldPriceLine, discountLine) => {
    // On a sale the percentage is part of `priceLine`, after a line break, so `discountLine` stays
    // empty; it is filled for ranges only.
    expect(cardPriceTexts(item, isMember)).toEqual({
      priceLine,
      rangeLine,
      oldPriceLine,
      discountLine,
    });
  });
});

describe('home store card price texts', () => {
  // Here a range's percentage is compared with 0 without truncating, so 0.5 brings a badge that
  // the catalogue card would leave out. An equal pair of discounts also brings the struck regular
  // price, 120. A sale sets its old price and badge without any condition, hence "TK. 100.00"
  // twice and "0.00% OFF" when nothing is reduced.
  it.each([
    ['range in two decimals', product(range), false, 'TK. 100.00 - TK. 250.00', '', ''],
    [
      'range, half a percent counts, equal discounts bring the old price',
      product({ ...range, percentage: 0.5 }, { maxDiscount: 3, minDiscount: 3 }),
      false,
      'TK. 100.00 - TK. 250.00',
      'TK. 120.00',
      ' 3.00% OFF',
    ],
    [
      'range without percentage',
      product({ ...range, percentage: 0 }, { maxDiscount: 3, minDiscount: 3 }),
      false,
      'TK. 100.00 - TK. 250.00',
      '',
      '',
    ],
    [
      'range, different discounts: no old price',
      product({ ...range, percentage: 5 }, { maxDiscount: 9, minDiscount: 2 }),
      false,
      'TK. 100.00 - TK. 250.00',
      '',
      'UP TO 9.00% OFF',
    ],
    [
      'range, member values below 1 fall back to the shop maximum',
      product(
        { ...range, percentage: 5 },
        { memberMinDiscount: 0.5, memberMaxDiscount: 0.5, maxDiscount: 8 },
      ),
      true,
      'TK. 100.00 - TK. 250.00',
      'TK. 120.00',
      ' 8.00% OFF',
    ],
    [
      'range, different member discounts',
      product({ ...range, percentage: 5 }, { memberMinDiscount: 2, memberMaxDiscount: 11 }),
      true,
      'TK. 100.00 - TK. 250.00',
      '',
      'UP TO 11.00% OFF',
    ],
    [
      'sale equal to regular keeps the old price and a zero badge',
      product({ sale: 100, regular: 100, percentage: 0 }),
      false,
      'TK. 100.00',
      'TK. 100.00',
      '0.00% OFF',
    ],
    [
      'sale with percentage has no line break',
      product({ sale: 90, regular: 100, percentage: 10 }),
      false,
      'TK. 90.00',
      'TK. 100.00',
      '10.00% OFF',
    ],
    ['regular only', product({ regular: 75.5 }), false, 'TK. 75.50', '', ''],
    ['no price block', product(null), true, '', '', ''],
  ])('%s', (_name, item, isMember, priceText, oldPriceText, badgeText) => {
    // The range belongs to `priceText` on this card, so there is no separate range text to
    // compare.
    expect(homeCardPriceTexts(item, isMember)).toEqual({ priceText, oldPriceText, badgeText });
  });
});
