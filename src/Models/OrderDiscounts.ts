/*
 * Converts one discount of an order between decoded JSON and a typed record, with the amount as
 * the strictest field.
 */
import { asJsonMap, castInt, castText, requiredDouble, scalar, type JsonMap } from './ParseRules';

/** A discount applied to an order. */
export class OrderDiscounts {
  id?: number;
  orderId?: number;
  discountId?: number;
  discountAmount?: number;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(value: unknown): OrderDiscounts {
    const json = asJsonMap(value, 'OrderDiscounts');
    const discount = new OrderDiscounts();
    discount.id = castInt(json, 'id');
    discount.orderId = castInt(json, 'order_id');
    discount.discountId = castInt(json, 'discount_id');
    // Must be present, since a missing amount throws instead of counting as 0. It may be sent as
    // text: "12.75" is read as 12.75. The ids above accept no such text.
    discount.discountAmount = requiredDouble(json, 'discount_amount');
    discount.createdAt = castText(json, 'created_at');
    discount.updatedAt = castText(json, 'updated_at');
    return discount;
  }

  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      order_id: scalar(this.orderId),
      discount_id: scalar(this.discountId),
      discount_amount: scalar(this.discountAmount),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
    };
  }
}
