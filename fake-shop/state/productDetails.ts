import type { JsonMap } from '../envelope';
import {
  attributeJson,
  brandOf,
  imageUrl,
  pricesJson,
  productAttributes,
  productJson,
  variationFor,
  type ShopProduct,
} from './catalogue';

/**
 * The product page of the fake shop: a product with its attributes, the values that still go
 * with the ones chosen, the variation the choice makes with its prices, the picture gallery
 * and descriptions in HTML.
 *
 * Products worth knowing in tests:
 * - Green Tea (12): sizes 250 g / 500 g and flavours Mint / Lemon, on sale; 500 g Lemon does not
 *   exist and 500 g Mint is out of stock; four pictures; a rich HTML description.
 * - Black Tea (13): a description with a script, an `onerror` picture and a `javascript:` link.
 * - Masala Chai (16): the same attributes, not on sale; one picture.
 * - White Tea (18): no attributes, out of stock.
 * - Earl Grey (15): no attributes, in stock, on sale.
 */
export const GREEN_TEA_ID = 12;
export const HOSTILE_DESCRIPTION_ID = 13;
export const SINGLE_PICTURE_ID = 16;

/** Probes the hostile description would reach if its code ever ran. */
export const HOSTILE_PROBE_PATH = 'description-script-ran';

const DESCRIPTIONS: Record<number, { short: string; long: string }> = {
  [GREEN_TEA_ID]: {
    short: '<p>Hand-picked <b>spring leaves</b>, steamed within hours.</p>',
    long:
      '<h3>From the garden</h3><p>Grown on the slopes of Sylhet and packed fresh.</p>' +
      '<ul><li>Light and grassy</li><li>Brew at 80 °C for two minutes</li></ul>' +
      '<p>Questions? <a href="mailto:care@kovaramart.com">Write to us</a> or read the ' +
      '<a href="https://www.kovaramart.com/pages/tea-guide">tea guide</a>.</p>',
  },
  [HOSTILE_DESCRIPTION_ID]: {
    short: '<p>A strong <i>breakfast</i> tea.</p>',
    long:
      '<p>Rolled leaves with a malty cup.</p> ' +
      `<script>fetch('/api/v3/${HOSTILE_PROBE_PATH}?via=script'); alert('script ran');</script>\n` +
      `<img src="/no-such-picture.png" alt="" onerror="fetch('/api/v3/${HOSTILE_PROBE_PATH}?via=onerror'); alert('onerror ran')">` +
      '<p onclick="alert(1)" style="color:#ff0000;font-size:60px">Best with milk.</p>' +
      '<p><a href="javascript:alert(\'link ran\')">Claim your prize</a></p>' +
      '<iframe src="https://evil.example/"></iframe>',
  },
};

/** How many gallery pictures a product has: four for Green Tea, one for some, else three. */
function galleryCountOf(product: ShopProduct): number {
  if (product.id === GREEN_TEA_ID) return 4;
  if (product.id === SINGLE_PICTURE_ID || product.id % 5 === 1) return 1;
  return 3;
}

export function galleryOf(product: ShopProduct, base: string): string[] {
  return Array.from({ length: galleryCountOf(product) }, (_, n) =>
    imageUrl(base, 'product', `${product.id}-${n + 1}`),
  );
}

function descriptionsOf(product: ShopProduct): { short: string; long: string } {
  return (
    DESCRIPTIONS[product.id] ?? {
      short: `<p>${product.title}, packed fresh.</p>`,
      long: `<p>${product.title} from ${brandOf(product).name}.</p>`,
    }
  );
}

/**
 * The values that can still be chosen: a value goes with the choice when some variation has
 * it and the values chosen for the other attributes (whether it is in stock or not: an
 * out-of-stock variation is chosen and shown as out of stock).
 */
export function combinableValues(product: ShopProduct, chosen: Map<number, number>): number[] {
  const values: number[] = [];
  for (const attribute of productAttributes(product)) {
    for (const value of attribute.values) {
      const fits = product.variations.some(
        (v) =>
          v.values[attribute.id] === value.id &&
          [...chosen].every(([attr, id]) => attr === attribute.id || v.values[attr] === id),
      );
      if (fits) values.push(value.id);
    }
  }
  return values;
}

/**
 * The details reply for a product and the values chosen ("selectitems[attribute]=value").
 * The variation's id and prices are sent only when the choice makes a variation; without
 * one the details prices (a range for a product with variations) stand.
 */
export function productDetailsJson(
  product: ShopProduct,
  chosen: Map<number, number>,
  base: string,
): JsonMap {
  const variation = variationFor(product, chosen);
  const { short, long } = descriptionsOf(product);
  const json: JsonMap = {
    products: {
      ...productJson(product, base),
      // The page's pictures take the full address.
      photo: imageUrl(base, 'product', product.id),
      short_desc: short,
      description: long,
    },
    attributes: productAttributes(product).map(attributeJson),
    availables: combinableValues(product, chosen),
    details_prices: { ...pricesJson(product) },
    galleries: galleryOf(product, base),
  };
  if (variation) {
    json.variation_prices = { ...pricesJson(product, variation) };
    json.variation_id = variation.id;
  }
  return json;
}
