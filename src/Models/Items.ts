/*
 * Reads one order line from decoded JSON and writes it back under the same keys. The choice of
 * reader for each key sets how strict the line is: the ids, quantity and shipping numbers must be
 * present, the offer, coupon and discount ids may be missing, and texts are taken without
 * conversion. One rejected value makes `fromJson` throw, and with it the read of the order history
 * that contains the line.
 */
import {
  asJsonMap,
  castText,
  lenientDouble,
  lenientInt,
  requiredInt,
  scalar,
  type JsonMap,
} from './ParseRules';

/** A line of an order in the history, details and tracking. */
export class Items {
  id?: number;
  orderId?: number;
  productId?: number;
  variationId?: number;
  title?: string;
  photo?: string;
  specifications?: string;
  quantity?: number;
  productOfferId?: number;
  couponId?: number;
  discountId?: number;
  price?: number;
  discountPrice?: number;
  discount?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  supplierId?: number;
  shippingGroup?: number;
  shippingId?: number;
  shippingCost?: number;
  shippingStatus?: string;
  shippingDetails?: string;
  photoUrl?: string;

  static fromJson(value: unknown): Items {
    const json = asJsonMap(value, 'Items');
    const item = new Items();
    // `requiredInt` fails on an absent or null value but accepts digits sent as text, so a
    // quantity of "2" is read as 2.
    item.id = requiredInt(json, 'id');
    item.orderId = requiredInt(json, 'order_id');
    item.productId = requiredInt(json, 'product_id');
    item.variationId = requiredInt(json, 'variation_id');
    item.title = castText(json, 'title');
    item.photo = castText(json, 'photo');
    item.specifications = castText(json, 'specifications');
    item.quantity = requiredInt(json, 'quantity');
    // A missing id of this kind becomes 0 and is written back as 0, so 0 has to be treated as
    // "none" alongside undefined.
    item.productOfferId = lenientInt(json, 'product_offer_id');
    item.couponId = lenientInt(json, 'coupon_id');
    item.discountId = lenientInt(json, 'discount_id');
    // Amounts may arrive as text and keep their fraction: a discount of "20.5" is read as 20.5.
    item.price = lenientDouble(json, 'price');
    item.discountPrice = lenientDouble(json, 'discount_price');
    item.discount = lenientDouble(json, 'discount');
    item.createdAt = castText(json, 'created_at');
    item.updatedAt = castText(json, 'updated_at');
    item.deletedAt = castText(json, 'deleted_at');
    item.supplierId = requiredInt(json, 'supplier_id');
    item.shippingGroup = requiredInt(json, 'shipping_group');
    item.shippingId = requiredInt(json, 'shipping_id');
    // Whole numbers only: 60.5 fails here, although the order's own shipping cost accepts it.
    item.shippingCost = requiredInt(json, 'shipping_cost');
    item.shippingStatus = castText(json, 'shipping_status');
    item.shippingDetails = castText(json, 'shipping_details');
    item.photoUrl = castText(json, 'photoUrl');
    return item;
  }

  /**
   * A line built with `new Items()` skips the defaults of `fromJson`, so its unset ids are written
   * as null instead of 0.
   */
  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      order_id: scalar(this.orderId),
      product_id: scalar(this.productId),
      variation_id: scalar(this.variationId),
      title: scalar(this.title),
      photo: scalar(this.photo),
      specifications: scalar(this.specifications),
      quantity: scalar(this.quantity),
      product_offer_id: scalar(this.productOfferId),
      coupon_id: scalar(this.couponId),
      discount_id: scalar(this.discountId),
      price: scalar(this.price),
      discount_price: scalar(this.discountPrice),
      discount: scalar(this.discount),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
      supplier_id: scalar(this.supplierId),
      shipping_group: scalar(this.shippingGroup),
      shipping_id: scalar(this.shippingId),
      shipping_cost: scalar(this.shippingCost),
      shipping_status: scalar(this.shippingStatus),
      shipping_details: scalar(this.shippingDetails),
      photoUrl: scalar(this.photoUrl),
    };
  }
}
