/*
 * Checks the price strings of the product page and of the variation sheet with one table for each.
 * Small builders make the price blocks and the details records, so a row states just the fields
 * its case turns on. The expected strings are compared whole, so line breaks, leading blanks and
 * the number of decimals count as part of the result.
 */
import type { PriceFields } from '../../CustomWidgets/ProductCard/PriceTexts';
import { detailsPriceTexts, sheetPriceTexts, type PricedDetails } from './productPriceTexts';

/**
 * The zeros come first and the given fields are spread over them, so a case overrides what it
 * names. `from` has no default: a block counts as a range when the case sets it.
 */
const prices = (fields: PriceFields): PriceFields => ({
  sale: 0,
  regular: 0,
  min: 0,
  max: 0,
  percentage: 0,
  ...fields,
});

/**
 * `from: 'From'` is the exact text that marks a range. The percentage just decides whether a
 * discount line follows: 0.9 truncates to 0 and adds none, while 10 adds a line whose figure comes
 * from the product's discounts, not from the 10.
 */
const range = (percentage: number) =>
  prices({ from: 'From', min: 120, max: 250, regular: 120, percentage });

/**
 * The order matters, as all four are plain numbers: shop-wide minimum and maximum, then the member
 * pair. With (2, 3, 5, 12) a member reads "UP TO 12.0% OFF"; with (2, 3, 0.5, 0.5) a non-member
 * reads "UP TO 3.0% OFF".
 */
const discounts = (min: number, max: number, memberMin: number, memberMax: number) => ({
  minDiscount: min,
  maxDiscount: max,
  memberMinDiscount: memberMin,
  memberMaxDiscount: memberMax,
});

/** A details record; the product's own prices differ from both blocks so a mix-up shows. */
function details(
  blocks: { variation?: PriceFields; details?: PriceFields; own?: PriceFields | null },
  productDiscounts = discounts(0, 0, 0, 0),
): PricedDetails {
  // `own: null` removes the whole product, whereas leaving `own` out gives a product with a
  // regular price of 999, a figure no case expects to see. A block that is not given stays
  // undefined, which is what makes the price functions move on to their next source.
  return {
    products:
      blocks.own === null
        ? undefined
        : { prices: blocks.own ?? prices({ regular: 999 }), ...productDiscounts },
    variationPrices: blocks.variation,
    detailsPrices: blocks.details,
  };
}

/**
 * 4.5 truncates to 4, which is not 0, so the percentage line appears and prints the untruncated
 * 4.5. The sale is written as 95.50 and the regular price as 100.0, which tells the two number
 * forms apart.
 */
const sale955 = prices({ sale: 95.5, regular: 100, percentage: 4.5 });

// The rows follow the order in which the function decides: variation prices, missing product,
// range, sale, regular price. For a member with equal discounts of 0.5, the value is below 1, so
// the shop-wide maximum of 3 is used and the line reads " 3.0% OFF" with its leading blank.
describe('the product page’s price block', () => {
  it.each<[string, PricedDetails, boolean | undefined, string, string]>([
    [
      'variation prices that are a range show nothing',
      details({ variation: range(10), details: sale955 }),
      false,
      '',
      '',
    ],
    [
      'a variation on sale shows the details prices’ sale, percentage and regular price',
      details({ variation: prices({ sale: 80, regular: 100, percentage: 20 }), details: sale955 }),
      false,
      'TK. 95.50\n4.5% OFF',
      'TK. 100.0',
    ],
    [
      'a variation on sale without details prices shows its own amounts',
      details({ variation: prices({ sale: 80, regular: 100, percentage: 20 }) }),
      false,
      'TK. 80.00\n20.0% OFF',
      'TK. 100.0',
    ],
    [
      'a variation not on sale shows its regular price in the plain form',
      details({ variation: prices({ sale: 0, regular: 1200 }), details: sale955 }),
      false,
      'TK. 1200.0',
      '',
    ],
    [
      'no variation prices and no product show nothing',
      details({ details: sale955, own: null }),
      false,
      '',
      '',
    ],
    [
      'a range without discount shows the range alone',
      details({ details: range(0) }),
      false,
      'TK. 120.0 - TK. 250.0',
      '',
    ],
    [
      'a range whose percentage truncates to 0 shows the range alone',
      details({ details: range(0.9) }, discounts(2, 3, 5, 5)),
      false,
      'TK. 120.0 - TK. 250.0',
      '',
    ],
    [
      'a member’s equal member discounts below 1 fall back to the shop-wide maximum',
      details({ details: range(10) }, discounts(0, 3, 0.5, 0.5)),
      true,
      'TK. 120.0 - TK. 250.0\n 3.0% OFF',
      '',
    ],
    [
      'a member’s different member discounts read UP TO the member maximum',
      details({ details: range(10) }, discounts(2, 3, 5, 12)),
      true,
      'TK. 120.0 - TK. 250.0\nUP TO 12.0% OFF',
      '',
    ],
    [
      'a shopper who is not a member sees UP TO the shop-wide maximum',
      details({ details: range(10) }, discounts(2, 3, 0.5, 0.5)),
      false,
      'TK. 120.0 - TK. 250.0\nUP TO 3.0% OFF',
      '',
    ],
    [
      'an unset membership flag counts as not a member',
      details({ details: range(10) }, discounts(10, 10, 5, 12)),
      undefined,
      'TK. 120.0 - TK. 250.0\n 10.0% OFF',
      '',
    ],
    [
      'details prices on sale',
      details({ details: sale955 }),
      false,
      'TK. 95.50\n4.5% OFF',
      'TK. 100.0',
    ],
    [
      'a sale equal to the regular price, percentage below 1: the sale price alone',
      details({ details: prices({ sale: 90, regular: 90, percentage: 0.4 }) }),
      false,
      'TK. 90.00',
      '',
    ],
    [
      'no sale: the regular price',
      details({ details: prices({ sale: 0, regular: 75.5 }) }),
      false,
      'TK. 75.5',
      '',
    ],
    [
      'a negative sale is no sale',
      details({ details: prices({ sale: -5, regular: 75 }) }),
      false,
      'TK. 75.0',
      '',
    ],
    [
      'a reply with neither block falls back to the product’s own prices',
      details({ own: prices({ sale: 90, regular: 100, percentage: 10 }) }),
      false,
      'TK. 90.00\n10.0% OFF',
      'TK. 100.0',
    ],
    ['a product without any prices shows nothing', { products: {} }, false, '', ''],
  ])('%s', (_, record, isMember, mainText, struckText) => {
    // Both texts are compared together, so a struck price that should be empty fails the case even
    // when the main text is right.
    expect(detailsPriceTexts(record, isMember)).toEqual({ mainText, struckText });
  });
});

// The saving line depends on the variation prices alone, so the cases that use the product's own
// prices expect it empty. An own sale of 90 against a regular price of 90 still strikes "TK. 90.0"
// here, where the page would strike nothing.
describe('the variation sheet’s price lines', () => {
  it.each<[string, PricedDetails, string, string, string]>([
    [
      'a variation on sale: sale and percentage after two blanks, struck regular, saving',
      details({ variation: prices({ sale: 80, regular: 100, percentage: 20 }), details: sale955 }),
      'TK. 80.0  20.0% OFF',
      'TK. 100.0',
      'Save: 20.0%',
    ],
    [
      'variation prices that are a range show no price',
      details({ variation: range(0) }),
      '',
      '',
      '',
    ],
    [
      'a variation not on sale: its regular price, no saving',
      details({ variation: prices({ sale: 0, regular: 150 }) }),
      'TK. 150.0',
      '',
      '',
    ],
    ['no variation prices and no product show nothing', details({ own: null }), '', '', ''],
    [
      'without variation prices the product’s own range, not the details prices',
      details({ details: sale955, own: prices({ from: 'From', min: 100, max: 250 }) }),
      'TK. 100.0 - TK. 250.0',
      '',
      '',
    ],
    [
      'the product’s own sale strikes the regular price even when they are equal',
      details({ own: prices({ sale: 90, regular: 90, percentage: 0 }) }),
      'TK. 90.0  0.0% OFF',
      'TK. 90.0',
      '',
    ],
    [
      'the product’s own regular price',
      details({ own: prices({ regular: 75.5 }) }),
      'TK. 75.5',
      '',
      '',
    ],
  ])('%s', (_, record, priceText, struckText, savingText) => {
    expect(sheetPriceTexts(record)).toEqual({ priceText, struckText, savingText });
  });
});
