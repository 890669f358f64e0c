/*
 * Turns one brand tile of a group reply into a typed object and back. Reading applies a strict or
 * a lenient rule key by key and hands the nested brand to its own reader. Writing restores the
 * same keys, with the brand last and left out when unset.
 */
import { Brands } from '../CategorySideBarResponseModel';
import {
  asJsonMap,
  castInt,
  castText,
  lenientInt,
  putNested,
  record,
  scalar,
  type JsonMap,
} from '../ParseRules';

/** A brand tile of a product group; it shows its brand's name when its own title is unset. */
export class GroupBrands {
  id?: number;
  offerTitle?: string;
  offerImage?: string;
  /** The brand whose group products the tile opens. */
  brandId?: number;
  productGroupId?: number;
  createdAt?: string;
  updatedAt?: string;
  offerImageUrl?: string;
  brand?: Brands;

  static fromJson(value: unknown): GroupBrands {
    const json = asJsonMap(value, 'GroupBrands');
    const tile = new GroupBrands();
    tile.id = castInt(json, 'id');
    tile.offerTitle = castText(json, 'offer_title');
    tile.offerImage = castText(json, 'offer_image');
    // This id and the group id below are read leniently: "9" gives 9 and a missing key gives 0,
    // while "nine" fails the parse. The tile's own id gets no such conversion from text.
    tile.brandId = lenientInt(json, 'brand_id');
    tile.productGroupId = lenientInt(json, 'product_group_id');
    tile.createdAt = castText(json, 'created_at');
    tile.updatedAt = castText(json, 'updated_at');
    tile.offerImageUrl = castText(json, 'offer_image_url');
    tile.brand = record(json, 'brand', Brands.fromJson);
    return tile;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: scalar(this.id),
      offer_title: scalar(this.offerTitle),
      offer_image: scalar(this.offerImage),
      brand_id: scalar(this.brandId),
      product_group_id: scalar(this.productGroupId),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      offer_image_url: scalar(this.offerImageUrl),
    };
    putNested(out, 'brand', this.brand);
    return out;
  }
}
