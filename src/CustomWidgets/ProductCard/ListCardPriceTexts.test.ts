/*
 * Checks the price texts of the badge cards and the search card as plain data, with no component
 * rendered. Each table row gives a product, a membership flag and the expected price, old price
 * and discount texts, in that order. The same range and sale fixtures run through several cards,
 * so the differences between the tables come from number forms and discount rules rather than from
 * the input.
 */
import { pricedProduct } from '../../../test-support/pricedProduct';
import {
  groupDetailsCardTexts,
  groupListCardTexts,
  productListCardTexts,
  searchCardTexts,
} from './ListCardPriceTexts';

const product = pricedProduct;

/**
 * Only the percentage varies. The regular price of 200 differs from both ends of the range, so
 * "200" in an old price can only have come from `regular`.
 */
const range = (percentage: number) => ({
  from: 'From',
  min: 100,
  max: 250,
  regular: 200,
  percentage,
});
/**
 * One constant serves all the tables because every card here writes its range in the plain form,
 * even those using two decimals elsewhere.
 */
const RANGE = 'TK. 100.0 - TK. 250.0';
/**
 * Sale and regular differ, which brings the old price, and 10 truncates to a non-zero number,
 * which brings the discount.
 */
const sale = product({ sale: 90, regular: 100, percentage: 10 });

describe('the product list card (badge in the corner)', () => {
  // The badge of an equal pair prints the price block's percentage and not the pair's value: 10
  // with discounts of 5 gives " 10.00% OFF". That range text starts with a space, the sale text
  // does not. A range needs a percentage above 0, so 0.5 counts, while a sale truncates first, so
  // 0.4 becomes 0 and gives no badge.
  it.each([
    [
      'member, equal member discounts: percentage and struck regular',
      product(range(10), { memberMinDiscount: 5, memberMaxDiscount: 5 }),
      true,
      [RANGE, 'TK. 200.00', ' 10.00% OFF'],
    ],
    [
      'member, different member discounts: "UP TO" in the plain form',
      product(range(10), { memberMinDiscount: 5, memberMaxDiscount: 12.5 }),
      true,
      [RANGE, '', 'UP TO 12.5% OFF'],
    ],
    [
      'non-member, different discounts: "UP TO" in two decimals',
      product(range(10), { minDiscount: 5, maxDiscount: 12.5 }),
      false,
      [RANGE, '', 'UP TO 12.50% OFF'],
    ],
    [
      'a range at half a percent still gets its badge',
      product(range(0.5), { minDiscount: 3, maxDiscount: 3 }),
      false,
      [RANGE, 'TK. 200.00', ' 0.50% OFF'],
    ],
    ['a range without percentage: no badge', product(range(0)), false, [RANGE, '', '']],
    ['sale', sale, false, ['TK. 90.00', 'TK. 100.00', '10.00% OFF']],
    [
      'sale equal to regular, percentage below 1',
      product({ sale: 90, regular: 90, percentage: 0.4 }),
      false,
      ['TK. 90.00', '', ''],
    ],
    ['regular only', product({ regular: 75.5 }), false, ['TK. 75.50', '', '']],
    ['no price block', product(null), false, ['', '', '']],
  ])('%s', (_name, item, isMember, [priceText, oldPriceText, discountText]) => {
    // `toEqual` compares the whole object, so a text that should have stayed empty fails the row
    // too.
    expect(productListCardTexts(item, isMember)).toEqual({ priceText, oldPriceText, discountText });
  });
});

describe('the group list card (plain amounts)', () => {
  // Member discounts of 0.2 and 0.5 differ, so the badge says "UP TO" the member maximum, 0.5, and
  // the shop maximum of 8 is ignored.
  it.each([
    [
      'range, equal non-member discounts',
      product(range(12), { minDiscount: 10, maxDiscount: 10 }),
      false,
      [RANGE, 'TK. 200.0', ' 12.0% OFF'],
    ],
    [
      'member maximum below 1 has no fallback',
      product(range(12), { memberMinDiscount: 0.2, memberMaxDiscount: 0.5, maxDiscount: 8 }),
      true,
      [RANGE, '', 'UP TO 0.5% OFF'],
    ],
    ['sale', sale, false, ['TK. 90.0', 'TK. 100.0', '10.0% OFF']],
    [
      'sale equal to regular at 0.4 percent: no badge',
      product({ sale: 90, regular: 90, percentage: 0.4 }),
      false,
      ['TK. 90.0', '', ''],
    ],
  ])('%s', (_name, item, isMember, [priceText, oldPriceText, discountText]) => {
    expect(groupListCardTexts(item, isMember)).toEqual({ priceText, oldPriceText, discountText });
  });
});

describe('the group page card (two decimals, plain range)', () => {
  // The member row tells this card from the product list card: a maximum of 12.5 is written
  // "12.50" here and "12.5" there.
  it.each([
    [
      'range at half a percent, equal discounts',
      product(range(0.5), { minDiscount: 4, maxDiscount: 4 }),
      false,
      [RANGE, 'TK. 200.00', ' 0.50% OFF'],
    ],
    [
      'member, different discounts',
      product(range(3), { memberMinDiscount: 2, memberMaxDiscount: 12.5 }),
      true,
      [RANGE, '', 'UP TO 12.50% OFF'],
    ],
    ['sale', sale, false, ['TK. 90.00', 'TK. 100.00', '10.00% OFF']],
  ])('%s', (_name, item, isMember, [priceText, oldPriceText, discountText]) => {
    expect(groupDetailsCardTexts(item, isMember)).toEqual({
      priceText,
      oldPriceText,
      discountText,
    });
  });
});

describe('the search results card (plain amounts)', () => {
  // For a range, the percentage only decides whether a discount is shown; the number printed is
  // the discount itself. So 0.5 percent with equal discounts of 5 gives " 5.0% OFF", where a badge
  // card would print 0.5. An equal member pair of 0.5 is below 1 and gives way to the shop
  // maximum, 8.
  it.each([
    ['sale', sale, false, ['TK. 90.0', 'TK. 100.0', '10.0% OFF']],
    [
      'range at half a percent, non-member with equal discounts of 5',
      product(range(0.5), { minDiscount: 5, maxDiscount: 5 }),
      false,
      [RANGE, 'TK. 200.0', ' 5.0% OFF'],
    ],
    [
      'range, member values below 1 fall back to the shop maximum',
      product(range(3), { memberMinDiscount: 0.5, memberMaxDiscount: 0.5, maxDiscount: 8 }),
      true,
      [RANGE, 'TK. 200.0', ' 8.0% OFF'],
    ],
    [
      'range, different discounts: "UP TO", no old price',
      product(range(3), { minDiscount: 2, maxDiscount: 9.5 }),
      false,
      [RANGE, '', 'UP TO 9.5% OFF'],
    ],
    ['regular only', product({ regular: 75.5 }), false, ['TK. 75.5', '', '']],
  ])('%s', (_name, item, isMember, [priceText, oldPriceText, discountText]) => {
    expect(searchCardTexts(item, isMember)).toEqual({ priceText, oldPriceText, discountText });
  });
});
