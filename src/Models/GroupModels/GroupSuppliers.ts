/*
 * Converts one supplier tile between reply JSON and a typed object. Its texts fall back to empty
 * text, so code that looks for an unset title must test for emptiness, not for undefined. The
 * nested supplier is parsed by its own record and written last, when there is one.
 */
import {
  asJsonMap,
  castInt,
  lenientInt,
  putNested,
  record,
  scalar,
  textOrEmpty,
  type JsonMap,
} from '../ParseRules';
import { Supplier } from './Supplier';

/** A supplier tile of a product group; it shows its supplier's name when its title is empty. */
export class GroupSuppliers {
  id?: number;
  offerTitle?: string;
  offerImage?: string;
  /** The supplier whose group products the tile opens. */
  supplierId?: number;
  productGroupId?: number;
  createdAt?: string;
  updatedAt?: string;
  offerImageUrl?: string;
  supplier?: Supplier;

  static fromJson(value: unknown): GroupSuppliers {
    const json = asJsonMap(value, 'GroupSuppliers');
    const tile = new GroupSuppliers();
    tile.id = castInt(json, 'id');
    // A null title becomes empty text, but a value of another type, such as the number 5, still
    // fails the parse.
    tile.offerTitle = textOrEmpty(json, 'offer_title');
    tile.offerImage = textOrEmpty(json, 'offer_image');
    tile.supplierId = lenientInt(json, 'supplier_id');
    tile.productGroupId = lenientInt(json, 'product_group_id');
    tile.createdAt = textOrEmpty(json, 'created_at');
    tile.updatedAt = textOrEmpty(json, 'updated_at');
    tile.offerImageUrl = textOrEmpty(json, 'offer_image_url');
    // The reader is passed as a bare function, which works because Supplier.fromJson names its
    // class instead of using `this`.
    tile.supplier = record(json, 'supplier', Supplier.fromJson);
    return tile;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: scalar(this.id),
      offer_title: scalar(this.offerTitle),
      offer_image: scalar(this.offerImage),
      supplier_id: scalar(this.supplierId),
      product_group_id: scalar(this.productGroupId),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      offer_image_url: scalar(this.offerImageUrl),
    };
    putNested(out, 'supplier', this.supplier);
    return out;
  }
}
