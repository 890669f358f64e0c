/*
 * Converts an order's address between JSON with snake_case keys and an object with typed fields.
 * Reading and writing both go through the shared parse helpers, field by field, so the rules for
 * odd values live there and not here.
 */
import { asJsonMap, castInt, castText, requiredInt, scalar, type JsonMap } from './ParseRules';

/** An address of an order (billing or shipping). */
export class Addresses {
  id?: number;
  orderId?: number;
  customerId?: number;
  districtId?: number;
  areaId?: number;
  name?: string;
  email?: string;
  company?: string;
  /**
   * Phone numbers and the post code are text, since a number would drop a leading zero.
   */
  mobile?: string;
  mobileAlt?: string;
  address?: string;
  addressAlt?: string;
  postCode?: string;
  addressType?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  static fromJson(value: unknown): Addresses {
    const json = asJsonMap(value, 'Addresses');
    const address = new Addresses();
    address.id = castInt(json, 'id');
    // The one field read with `requiredInt`; it is still declared optional because `new
    // Addresses()` starts with nothing set.
    address.orderId = requiredInt(json, 'order_id');
    address.customerId = castInt(json, 'customer_id');
    address.districtId = castInt(json, 'district_id');
    address.areaId = castInt(json, 'area_id');
    address.name = castText(json, 'name');
    address.email = castText(json, 'email');
    address.company = castText(json, 'company');
    address.mobile = castText(json, 'mobile');
    address.mobileAlt = castText(json, 'mobile_alt');
    address.address = castText(json, 'address');
    address.addressAlt = castText(json, 'address_alt');
    address.postCode = castText(json, 'post_code');
    address.addressType = castText(json, 'address_type');
    address.createdAt = castText(json, 'created_at');
    address.updatedAt = castText(json, 'updated_at');
    address.deletedAt = castText(json, 'deleted_at');
    return address;
  }

  /**
   * Uses the same keys as `fromJson`, so a field added to one must be added to the other or it is
   * lost on a round trip. `JSON.stringify` looks for `toJSON`, spelled differently, so callers
   * have to call this themselves.
   */
  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      order_id: scalar(this.orderId),
      customer_id: scalar(this.customerId),
      district_id: scalar(this.districtId),
      area_id: scalar(this.areaId),
      name: scalar(this.name),
      email: scalar(this.email),
      company: scalar(this.company),
      mobile: scalar(this.mobile),
      mobile_alt: scalar(this.mobileAlt),
      address: scalar(this.address),
      address_alt: scalar(this.addressAlt),
      post_code: scalar(this.postCode),
      address_type: scalar(this.addressType),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
    };
  }
}
