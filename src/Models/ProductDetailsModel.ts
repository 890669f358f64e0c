import {
  asJsonMap,
  castInt,
  castText,
  lenientInt,
  list,
  putNested,
  record,
  requiredIntegerList,
  requiredTextList,
  scalar,
  type JsonMap,
} from './ParseRules';
import { Prices, Product } from './Product';

/** One value of a product attribute (not the order line of the same name). */
export class Items {
  id?: number;
  title?: string;

  static fromJson(value: unknown): Items {
    const json = asJsonMap(value, 'Items');
    const item = new Items();
    item.id = castInt(json, 'id');
    item.title = castText(json, 'title');
    return item;
  }

  toJson(): JsonMap {
    return { id: scalar(this.id), title: scalar(this.title) };
  }
}

/** An attribute whose values the shopper chooses, or a filter attribute with its values. */
export class Attributes {
  id?: number;
  title?: string;
  items?: Items[];

  static fromJson(value: unknown): Attributes {
    const json = asJsonMap(value, 'Attributes');
    const attribute = new Attributes();
    attribute.id = castInt(json, 'id');
    attribute.title = castText(json, 'title');
    attribute.items = list(json, 'items', Items.fromJson);
    return attribute;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: scalar(this.id), title: scalar(this.title) };
    putNested(out, 'items', this.items);
    return out;
  }
}

/**
 * The details of one product: the product, its choosable attributes, the values that can be
 * chosen and the variation the chosen values make.
 */
export class ProductDetailsModel {
  /** One product, despite the plural key "products". */
  products?: Product;
  attributes?: Attributes[];
  /** Ids of the attribute values that can be chosen. */
  availables?: number[];
  variationPrices?: Prices;
  detailsPrices?: Prices;
  /** Addresses of the gallery images. */
  galleries?: string[];
  /** 0 when the chosen values make no variation. */
  variationId?: number;

  static fromJson(value: unknown): ProductDetailsModel {
    const json = asJsonMap(value, 'ProductDetailsModel');
    const details = new ProductDetailsModel();
    details.products = record(json, 'products', Product.fromJson);
    details.attributes = list(json, 'attributes', Attributes.fromJson);
    details.availables = requiredIntegerList(json, 'availables');
    details.variationPrices = record(json, 'variation_prices', Prices.fromJson);
    details.detailsPrices = record(json, 'details_prices', Prices.fromJson);
    details.galleries = requiredTextList(json, 'galleries');
    details.variationId = lenientInt(json, 'variation_id');
    return details;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putNested(out, 'products', this.products);
    putNested(out, 'attributes', this.attributes);
    out.availables = this.availables ? [...this.availables] : null;
    putNested(out, 'variation_prices', this.variationPrices);
    putNested(out, 'details_prices', this.detailsPrices);
    out.galleries = this.galleries ? [...this.galleries] : null;
    out.variation_id = scalar(this.variationId);
    return out;
  }
}
