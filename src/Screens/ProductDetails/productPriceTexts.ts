import {
  CURRENCY,
  plainForm,
  twoDecimalForm,
  type PriceFields,
} from '../../CustomWidgets/ProductCard/PriceTexts';

/** What the product page and the variation sheet read of a details record for its prices. */
export interface PricedDetails {
  products?: {
    prices?: PriceFields;
    minDiscount?: number;
    maxDiscount?: number;
    memberMinDiscount?: number;
    memberMaxDiscount?: number;
  };
  variationPrices?: PriceFields;
  detailsPrices?: PriceFields;
}

/** The product page's price block: a main text (may hold a line break) and a struck text. */
export interface DetailsPriceTexts {
  mainText: string;
  struckText: string;
}

const isRange = (prices: PriceFields) => prices.from === 'From';
const amount = (value: number | undefined) => value ?? 0;

/**
 * The product page's price block. The variation prices come first; without them the details
 * prices are shown. While the variation prices report a sale, the amounts shown are those of
 * the details prices, or of the variation prices themselves when the reply has no details
 * prices (never a crash on a missing block). A reply with neither falls back to the product's
 * own prices. Only the sale amount is written with two decimals; every other figure in the
 * plain form.
 */
export function detailsPriceTexts(
  details: PricedDetails,
  isMember: boolean | undefined,
): DetailsPriceTexts {
  const none = { mainText: '', struckText: '' };
  const variation = details.variationPrices;
  if (variation) {
    if (isRange(variation)) return none;
    if (amount(variation.sale) > 0) return saleTexts(details.detailsPrices ?? variation);
    return { mainText: `${CURRENCY}${plainForm(amount(variation.regular))}`, struckText: '' };
  }
  const product = details.products;
  if (!product) return none;
  const prices = details.detailsPrices ?? product.prices;
  if (!prices) return none;
  if (isRange(prices)) {
    let mainText = `${CURRENCY}${plainForm(amount(prices.min))} - ${CURRENCY}${plainForm(amount(prices.max))}`;
    if (prices.percentage !== undefined && Math.trunc(prices.percentage) >= 1) {
      mainText += `\n${rangeDiscountText(product, isMember === true)}`;
    }
    return { mainText, struckText: '' };
  }
  if (amount(prices.sale) > 0) return saleTexts(prices);
  return { mainText: `${CURRENCY}${plainForm(amount(prices.regular))}`, struckText: '' };
}

function saleTexts(prices: PriceFields): DetailsPriceTexts {
  const sale = amount(prices.sale);
  const regular = amount(prices.regular);
  const percentage = amount(prices.percentage);
  let mainText = `${CURRENCY}${twoDecimalForm(sale)}`;
  if (Math.trunc(percentage) !== 0) mainText += `\n${plainForm(percentage)}% OFF`;
  return { mainText, struckText: sale !== regular ? `${CURRENCY}${plainForm(regular)}` : '' };
}

/** The discount text under a price range, every figure in the plain form. */
function rangeDiscountText(
  product: NonNullable<PricedDetails['products']>,
  isMember: boolean,
): string {
  const maxDiscount = amount(product.maxDiscount);
  if (isMember) {
    const memberMax = amount(product.memberMaxDiscount);
    if (amount(product.memberMinDiscount) === memberMax) {
      return ` ${plainForm(memberMax < 1 ? maxDiscount : memberMax)}% OFF`;
    }
    return `UP TO ${plainForm(memberMax)}% OFF`;
  }
  if (maxDiscount === amount(product.minDiscount)) return ` ${plainForm(maxDiscount)}% OFF`;
  return `UP TO ${plainForm(maxDiscount)}% OFF`;
}

/** The variation sheet's price lines: the price, the struck regular price and the saving. */
export interface SheetPriceTexts {
  priceText: string;
  struckText: string;
  savingText: string;
}

/**
 * The variation sheet's price lines. Unlike the page, the sheet falls back to the product's
 * own prices (not the details prices), writes every amount in the plain form, puts the
 * percentage on the price line after two blanks and strikes the regular price on every sale.
 */
export function sheetPriceTexts(details: PricedDetails): SheetPriceTexts {
  const variation = details.variationPrices;
  const savingText =
    variation && amount(variation.percentage) > 0
      ? `Save: ${plainForm(amount(variation.percentage))}%`
      : '';
  const prices = variation ?? details.products?.prices;
  if (!prices) return { priceText: '', struckText: '', savingText };
  if (isRange(prices)) {
    // A range of variation prices shows nothing; the product's own range is written out.
    const priceText = variation
      ? ''
      : `${CURRENCY}${plainForm(amount(prices.min))} - ${CURRENCY}${plainForm(amount(prices.max))}`;
    return { priceText, struckText: '', savingText };
  }
  const regular = `${CURRENCY}${plainForm(amount(prices.regular))}`;
  if (amount(prices.sale) > 0) {
    return {
      priceText: `${CURRENCY}${plainForm(amount(prices.sale))}  ${plainForm(amount(prices.percentage))}% OFF`,
      struckText: regular,
      savingText,
    };
  }
  return { priceText: regular, struckText: '', savingText };
}
