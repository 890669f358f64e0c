import { doubleText } from '../../Utilities/TextForms';

/** The price block of a product as the cards read it; amounts are 0 when the reply lacked them. */
export interface PriceFields {
  /** "From" (exactly) marks a product whose variations cost different amounts. */
  from?: string;
  sale?: number;
  regular?: number;
  min?: number;
  max?: number;
  percentage?: number;
}

/** What the price rules read of a product. */
export interface PricedProduct {
  /** Absent when the reply carried no price block. */
  prices?: PriceFields;
  minDiscount?: number;
  maxDiscount?: number;
  memberMinDiscount?: number;
  memberMaxDiscount?: number;
}

/** Every amount the rules read, with the records' unset amounts as 0. */
export interface Amounts {
  from?: string;
  sale: number;
  regular: number;
  min: number;
  max: number;
  percentage: number;
  minDiscount: number;
  maxDiscount: number;
  memberMinDiscount: number;
  memberMaxDiscount: number;
}

export function amountsOf(product: PricedProduct, prices: PriceFields): Amounts {
  return {
    from: prices.from,
    sale: prices.sale ?? 0,
    regular: prices.regular ?? 0,
    min: prices.min ?? 0,
    max: prices.max ?? 0,
    percentage: prices.percentage ?? 0,
    minDiscount: product.minDiscount ?? 0,
    maxDiscount: product.maxDiscount ?? 0,
    memberMinDiscount: product.memberMinDiscount ?? 0,
    memberMaxDiscount: product.memberMaxDiscount ?? 0,
  };
}

/** Taka amounts are always written behind this. */
export const CURRENCY = 'TK. ';

/** Fixed point with exactly two decimals, no grouping: 90 gives "90.00", 12.5 gives "12.50". */
export function twoDecimalForm(amount: number): string {
  return amount.toFixed(2);
}

/**
 * The shortest text that reads back as the same double, whole amounts keeping one decimal
 * zero: 250 gives "250.0", 99.5 gives "99.5".
 */
export function plainForm(amount: number): string {
  return doubleText(amount);
}

/** "From" (exactly, case included) marks a product with a price range. */
export function isRange(prices: Amounts): boolean {
  return prices.from === 'From';
}

/** A member's own maximum discount, or the shop-wide one when the member value is below 1. */
function memberEqualDiscount(product: Amounts): number {
  return product.memberMaxDiscount < 1 ? product.maxDiscount : product.memberMaxDiscount;
}

/** The four texts of the catalogue's product card; at most one of price and range is set. */
export interface CardPriceTexts {
  priceLine: string;
  rangeLine: string;
  oldPriceLine: string;
  discountLine: string;
}

/**
 * The catalogue card's price texts. A range is written in the plain form, every other amount
 * in the two-decimal form. A product without a price block shows no price at all rather than
 * a made-up "TK. 0.00".
 */
export function cardPriceTexts(
  product: PricedProduct,
  isMember: boolean | undefined,
): CardPriceTexts {
  const texts: CardPriceTexts = {
    priceLine: '',
    rangeLine: '',
    oldPriceLine: '',
    discountLine: '',
  };
  if (!product.prices) return texts;
  const prices = amountsOf(product, product.prices);

  if (isRange(prices)) {
    texts.rangeLine = `${CURRENCY}${plainForm(prices.min)} - ${CURRENCY}${plainForm(prices.max)}`;
    if (Math.trunc(prices.percentage) >= 1) {
      texts.discountLine = rangeDiscountText(prices, isMember === true);
    }
  } else if (prices.sale > 0) {
    texts.priceLine = `${CURRENCY}${twoDecimalForm(prices.sale)}`;
    if (Math.trunc(prices.percentage) !== 0) {
      texts.priceLine += `\n${twoDecimalForm(prices.percentage)}% OFF`;
    }
    if (prices.sale !== prices.regular) {
      texts.oldPriceLine = `${CURRENCY}${twoDecimalForm(prices.regular)}`;
    }
  } else {
    texts.priceLine = `${CURRENCY}${twoDecimalForm(prices.regular)}`;
  }
  return texts;
}

function rangeDiscountText(product: Amounts, isMember: boolean): string {
  if (isMember) {
    if (product.memberMinDiscount === product.memberMaxDiscount) {
      return ` ${twoDecimalForm(memberEqualDiscount(product))}% OFF`;
    }
    return `UP TO ${twoDecimalForm(product.memberMaxDiscount)}% OFF`;
  }
  if (product.maxDiscount === product.minDiscount) {
    return ` ${twoDecimalForm(product.maxDiscount)}% OFF`;
  }
  return `UP TO ${twoDecimalForm(product.maxDiscount)}% OFF`;
}

/** The three texts of the home page's small store card. */
export interface HomeCardPriceTexts {
  priceText: string;
  oldPriceText: string;
  badgeText: string;
}

/**
 * The home store card's price texts: every amount in the two-decimal form, the range on the
 * price line itself, a badge instead of a discount line, and the old price shown more often
 * than on the catalogue card (after an equal pair of range discounts, and on every sale).
 */
export function homeCardPriceTexts(
  product: PricedProduct,
  isMember: boolean | undefined,
): HomeCardPriceTexts {
  const texts: HomeCardPriceTexts = { priceText: '', oldPriceText: '', badgeText: '' };
  if (!product.prices) return texts;
  const prices = amountsOf(product, product.prices);
  const regular = `${CURRENCY}${twoDecimalForm(prices.regular)}`;

  if (isRange(prices)) {
    texts.priceText = `${CURRENCY}${twoDecimalForm(prices.min)} - ${CURRENCY}${twoDecimalForm(prices.max)}`;
    if (prices.percentage > 0) {
      const [minDiscount, maxDiscount, equalValue] =
        isMember === true
          ? [prices.memberMinDiscount, prices.memberMaxDiscount, memberEqualDiscount(prices)]
          : [prices.minDiscount, prices.maxDiscount, prices.maxDiscount];
      if (minDiscount === maxDiscount) {
        texts.badgeText = ` ${twoDecimalForm(equalValue)}% OFF`;
        texts.oldPriceText = regular;
      } else {
        texts.badgeText = `UP TO ${twoDecimalForm(maxDiscount)}% OFF`;
      }
    }
  } else if (prices.sale > 0) {
    texts.priceText = `${CURRENCY}${twoDecimalForm(prices.sale)}`;
    texts.oldPriceText = regular;
    texts.badgeText = `${twoDecimalForm(prices.percentage)}% OFF`;
  } else {
    texts.priceText = regular;
  }
  return texts;
}
