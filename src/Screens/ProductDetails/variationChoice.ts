import type { Attributes, Items } from '../../Models/ProductDetailsModel';

/**
 * The attribute values the shopper has chosen in the variation sheet: at most one per
 * attribute, as keys ("attribute id|value id", what the options request and the cart line
 * carry) and as display texts ("attribute title:value title"), in the order chosen.
 */
export interface VariationChoice {
  keys: string[];
  titles: string[];
}

export const NO_CHOICE: VariationChoice = { keys: [], titles: [] };

/** The key of one attribute value: the attribute's id, "|", the value's id. */
export function valueKey(attribute: Attributes, item: Items): string {
  return `${attribute.id}|${item.id}`;
}

export function valueTitle(attribute: Attributes, item: Items): string {
  return `${attribute.title}:${item.title}`;
}

/** An attribute's values in the order the sheet lays them out: by id, ascending. */
export function valuesById(attribute: Attributes): Items[] {
  return [...(attribute.items ?? [])].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

function removeFirst(list: string[], matches: (entry: string) => boolean): string[] {
  const index = list.findIndex(matches);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * The choice after a tap on a value: a value not yet chosen replaces the attribute's earlier
 * value (or joins the choice), a chosen value is taken out again.
 */
export function tapValue(
  choice: VariationChoice,
  attribute: Attributes,
  item: Items,
): VariationChoice {
  const key = valueKey(attribute, item);
  const title = valueTitle(attribute, item);
  if (choice.keys.includes(key)) {
    return {
      keys: choice.keys.filter((entry) => entry !== key),
      titles: removeFirst(choice.titles, (entry) => entry === title),
    };
  }
  const attributeId = String(attribute.id);
  const keys = removeFirst(choice.keys, (entry) => {
    const parts = entry.split('|');
    return parts.length === 2 && parts[0] === attributeId;
  });
  const titles = removeFirst(choice.titles, (entry) => entry.includes(attribute.title ?? ''));
  return { keys: [...keys, key], titles: [...titles, title] };
}

/** What the stock rule reads of a details record. */
export interface StockedDetails {
  products?: {
    quantity?: number;
    variations?: { id?: number; stockQuantity?: number }[];
  };
  variationId?: number;
}

/**
 * "STOCK OUT" instead of the buttons: while stock is counted, the product has none left, or
 * the chosen variation has none left.
 */
export function isStockOut(details: StockedDetails, isStockControlled: boolean): boolean {
  if (!isStockControlled) return false;
  const product = details.products;
  if ((product?.quantity ?? 0) < 1) return true;
  const variationId = details.variationId ?? 0;
  if (variationId <= 0) return false;
  const variation = product?.variations?.find((v) => v.id === variationId);
  return variation !== undefined && (variation.stockQuantity ?? 0) < 1;
}
