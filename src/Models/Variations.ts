/*
 * Reads one variation of a product from JSON and writes it back. The ids that identify the
 * variation and its product are strict, while prices, stock and offer ids go through lenient
 * rules. `Product` uses both methods for its variations list, so an error thrown here fails the
 * product and the page or reply around it.
 */
import {
  asJsonMap,
  castInt,
  castText,
  lenientDouble,
  lenientInt,
  scalar,
  type JsonMap,
} from './ParseRules';

/** The price and stock of one combination of a product's attribute values. */
export class Variations {
  /** The variation the chosen attribute values make is found by this id. */
  id?: number;
  productId?: number;
  price?: number;
  offerPrice?: number;
  /**
   * A missing or null stock reads as 0, the same as a variation that is sold out.
   */
  stockQuantity?: number;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /** 0 when none. */
  productOfferId?: number;
  /** 0 when none. */
  memberProductOfferId?: number;

  static fromJson(value: unknown): Variations {
    const json = asJsonMap(value, 'Variations');
    const v = new Variations();
    v.id = castInt(json, 'id');
    // Text is refused here, though "product_offer_id" below accepts a whole number sent as text.
    v.productId = castInt(json, 'product_id');
    v.price = lenientDouble(json, 'price');
    v.offerPrice = lenientDouble(json, 'offer_price');
    v.stockQuantity = lenientInt(json, 'stock_quantity');
    v.status = castText(json, 'status');
    v.createdAt = castText(json, 'created_at');
    v.updatedAt = castText(json, 'updated_at');
    v.deletedAt = castText(json, 'deleted_at');
    v.productOfferId = lenientInt(json, 'product_offer_id');
    v.memberProductOfferId = lenientInt(json, 'member_product_offer_id');
    return v;
  }

  /**
   * Nothing is nested, so every key is written, unset ones as null. An offer id that was never set
   * goes out as null and comes back as 0.
   */
  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      product_id: scalar(this.productId),
      price: scalar(this.price),
      offer_price: scalar(this.offerPrice),
      stock_quantity: scalar(this.stockQuantity),
      status: scalar(this.status),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
      product_offer_id: scalar(this.productOfferId),
      member_product_offer_id: scalar(this.memberProductOfferId),
    };
  }
}
