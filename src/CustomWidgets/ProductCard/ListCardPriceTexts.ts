import {
  CURRENCY,
  amountsOf,
  isRange,
  plainForm,
  twoDecimalForm,
  type PricedProduct,
} from './PriceTexts';

/**
 * The price texts of the catalogue's other product cards. Each follows the rules of the
 * category card (`cardPriceTexts`) with its own differences: which number form each amount
 * is written in, when a range product gets a discount text, and where the discount goes.
 */

type Form = (amount: number) => string;

const money = (form: Form, amount: number) => `${CURRENCY}${form(amount)}`;

/** The texts of a card whose discount is a badge over its corner. */
export interface BadgeCardTexts {
  /** The range of a range product, else the price. */
  priceText: string;
  /** The struck regular price, shown after the price on the same line. */
  oldPriceText: string;
  /** The corner badge; none when empty. */
  discountText: string;
}

/** The number forms a badge card writes its amounts in. */
interface BadgeCardForms {
  /** Sale, regular and old prices. */
  price: Form;
  /** The percentage, in the badge. */
  percentage: Form;
  /** A member's "UP TO" maximum. */
  memberUpTo: Form;
  /** Everyone else's "UP TO" maximum. */
  upTo: Form;
}

/**
 * A badge card's texts. A range (always in the plain form) gets a badge whenever its
 * percentage is above 0: with equal discounts (the member's own pair for a member) the
 * percentage and the struck regular price, else "UP TO" the maximum and no old price.
 */
function badgeCardTexts(
  product: PricedProduct,
  isMember: boolean | undefined,
  forms: BadgeCardForms,
): BadgeCardTexts {
  const texts: BadgeCardTexts = { priceText: '', oldPriceText: '', discountText: '' };
  if (!product.prices) return texts;
  const p = amountsOf(product, product.prices);
  if (isRange(p)) {
    texts.priceText = `${money(plainForm, p.min)} - ${money(plainForm, p.max)}`;
    if (p.percentage > 0) {
      const member = isMember === true;
      const equal = member
        ? p.memberMinDiscount === p.memberMaxDiscount
        : p.maxDiscount === p.minDiscount;
      if (equal) {
        texts.discountText = ` ${forms.percentage(p.percentage)}% OFF`;
        texts.oldPriceText = money(forms.price, p.regular);
      } else {
        texts.discountText = member
          ? `UP TO ${forms.memberUpTo(p.memberMaxDiscount)}% OFF`
          : `UP TO ${forms.upTo(p.maxDiscount)}% OFF`;
      }
    }
  } else if (p.sale > 0) {
    texts.priceText = money(forms.price, p.sale);
    if (p.sale !== p.regular) texts.oldPriceText = money(forms.price, p.regular);
    if (Math.trunc(p.percentage) !== 0) {
      texts.discountText = `${forms.percentage(p.percentage)}% OFF`;
    }
  } else {
    texts.priceText = money(forms.price, p.regular);
  }
  return texts;
}

/** The product list screen's card: two decimals, but a member's "UP TO" in the plain form. */
export function productListCardTexts(product: PricedProduct, isMember: boolean | undefined) {
  return badgeCardTexts(product, isMember, {
    price: twoDecimalForm,
    percentage: twoDecimalForm,
    memberUpTo: plainForm,
    upTo: twoDecimalForm,
  });
}

/** The group product list's card: every amount in the plain form. */
export function groupListCardTexts(product: PricedProduct, isMember: boolean | undefined) {
  return badgeCardTexts(product, isMember, {
    price: plainForm,
    percentage: plainForm,
    memberUpTo: plainForm,
    upTo: plainForm,
  });
}

/** The group page's own card: the same texts in two decimals, the range in the plain form. */
export function groupDetailsCardTexts(product: PricedProduct, isMember: boolean | undefined) {
  return badgeCardTexts(product, isMember, {
    price: twoDecimalForm,
    percentage: twoDecimalForm,
    memberUpTo: twoDecimalForm,
    upTo: twoDecimalForm,
  });
}

/** The texts of the search results' card: one price text, an old price, a discount line. */
export interface SearchCardTexts {
  priceText: string;
  oldPriceText: string;
  discountText: string;
}

/**
 * The search results' card, every amount in the plain form. A range gets a discount line
 * whenever its percentage is above 0, with the category card's member and non-member texts
 * (a member's own maximum, or the shop's when it is below 1); its single-value form brings
 * the struck regular price. A sale shows its price alone, the percentage on its own line.
 */
export function searchCardTexts(
  product: PricedProduct,
  isMember: boolean | undefined,
): SearchCardTexts {
  const texts: SearchCardTexts = { priceText: '', oldPriceText: '', discountText: '' };
  if (!product.prices) return texts;
  const p = amountsOf(product, product.prices);
  if (isRange(p)) {
    texts.priceText = `${money(plainForm, p.min)} - ${money(plainForm, p.max)}`;
    if (p.percentage > 0) {
      let single: number | undefined;
      if (isMember === true) {
        if (p.memberMinDiscount === p.memberMaxDiscount) {
          single = p.memberMaxDiscount < 1 ? p.maxDiscount : p.memberMaxDiscount;
        } else {
          texts.discountText = `UP TO ${plainForm(p.memberMaxDiscount)}% OFF`;
        }
      } else if (p.maxDiscount === p.minDiscount) {
        single = p.maxDiscount;
      } else {
        texts.discountText = `UP TO ${plainForm(p.maxDiscount)}% OFF`;
      }
      if (single !== undefined) {
        texts.discountText = ` ${plainForm(single)}% OFF`;
        texts.oldPriceText = money(plainForm, p.regular);
      }
    }
  } else if (p.sale > 0) {
    texts.priceText = money(plainForm, p.sale);
    if (p.sale !== p.regular) texts.oldPriceText = money(plainForm, p.regular);
    if (Math.trunc(p.percentage) !== 0) texts.discountText = `${plainForm(p.percentage)}% OFF`;
  } else {
    texts.priceText = money(plainForm, p.regular);
  }
  return texts;
}
