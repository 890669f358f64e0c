/*
 * Reads a supplier from a group's supplier tile and writes it back. The id stays a strict number,
 * while the texts become empty text when null, so a parsed supplier has no undefined texts.
 * Writing is not a full mirror of reading, because four keys are put out with a fixed null
 * whatever the reply or the object holds.
 */
import { asJsonMap, castInt, scalar, textOrEmpty, type JsonMap } from '../ParseRules';

/**
 * A supplier (shop). The last four fields are never filled from a reply and are always
 * written as null.
 */
export class Supplier {
  id?: number;
  name?: string;
  email?: string;
  phone?: string;
  photo?: string;
  status?: string;
  address?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  slug?: string;
  shopName?: string;
  /**
   * Typed unknown because no code here reads a value into these four fields, so nothing settles
   * their type.
   */
  categoryBuilderId?: unknown;
  catMenuId?: unknown;
  totalSell?: unknown;
  totalReceived?: unknown;

  static fromJson(value: unknown): Supplier {
    const json = asJsonMap(value, 'Supplier');
    const s = new Supplier();
    s.id = castInt(json, 'id');
    s.name = textOrEmpty(json, 'name');
    s.email = textOrEmpty(json, 'email');
    s.phone = textOrEmpty(json, 'phone');
    s.photo = textOrEmpty(json, 'photo');
    s.status = textOrEmpty(json, 'status');
    s.address = textOrEmpty(json, 'address');
    s.createdAt = textOrEmpty(json, 'created_at');
    s.updatedAt = textOrEmpty(json, 'updated_at');
    // Empty text, not undefined, stands for a supplier without a deletion time.
    s.deletedAt = textOrEmpty(json, 'deleted_at');
    s.slug = textOrEmpty(json, 'slug');
    s.shopName = textOrEmpty(json, 'shop_name');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      name: scalar(this.name),
      email: scalar(this.email),
      phone: scalar(this.phone),
      photo: scalar(this.photo),
      status: scalar(this.status),
      address: scalar(this.address),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
      slug: scalar(this.slug),
      shop_name: scalar(this.shopName),
      category_builder_id: null,
      cat_menu_id: null,
      total_sell: null,
      total_received: null,
    };
  }
}
