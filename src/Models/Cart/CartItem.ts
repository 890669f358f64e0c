import { Carts } from '../CartResponseModel';
import {
  asJsonMap,
  castInt,
  lenientInt,
  record,
  scalar,
  textList,
  textOrEmpty,
  type JsonMap,
} from '../ParseRules';
import { Prices, Product } from '../Product';

/**
 * One line of the local cart: a product, the attribute values chosen for it and a quantity.
 * Saved with the cart under "my_cart" in camelCase keys.
 */
export class CartItem {
  productId?: number;
  /** The variation the chosen values make; unset or 0 for a product without variations. */
  productVariationId?: number;
  /** The product as the product screen had it when the line was made. */
  product?: Product;
  quantity?: number;
  /** `CartItem.identifierOf` the product and its specifications; unique within the cart. */
  identifier?: string;
  /** The price block the product screen showed for the choice; saved, never sent. */
  prices?: Prices;
  /** The chosen attribute values, each "attributeId|valueId", in the screen's order. */
  specifications?: string[];
  /** A server line; no cart operation sets it, a saved cart may carry one. */
  cartInfo?: Carts;

  /**
   * The line identifier: the product id, then "_" and each chosen attribute value in order, so the
   * same values in another order make another line (12 with 3|45 and 4|50: "12_3|45_4|50").
   */
  static identifierOf(productId: number | undefined, specifications?: readonly string[]): string {
    return [String(productId ?? 0), ...(specifications ?? [])].join('_');
  }

  static fromJson(value: unknown): CartItem {
    const json = asJsonMap(value, 'CartItem');
    const line = new CartItem();
    line.identifier = textOrEmpty(json, 'identifier');
    line.productId = lenientInt(json, 'productId');
    line.productVariationId = lenientInt(json, 'productVariationId');
    line.quantity = castInt(json, 'quantity') ?? 1;
    line.prices = record(json, 'prices', Prices.fromJson);
    line.specifications = textList(json, 'specifications');
    line.cartInfo = record(json, 'cartInfo', Carts.fromJson);
    line.product = record(json, 'product', Product.fromJson);
    return line;
  }

  toJson(): JsonMap {
    return {
      identifier: scalar(this.identifier),
      productId: scalar(this.productId),
      productVariationId: scalar(this.productVariationId),
      quantity: scalar(this.quantity),
      prices: this.prices?.toJson() ?? null,
      specifications: this.specifications ? [...this.specifications] : null,
      cartInfo: this.cartInfo?.toJson() ?? null,
      product: this.product?.toJson() ?? null,
    };
  }
}
