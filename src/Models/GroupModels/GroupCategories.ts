/*
 * Reads and writes one category tile of a product group. Reading fills a blank tile key by key and
 * lets Category parse the nested record, so a bad category, such as one whose sort is the text
 * "1", fails the tile as well. Writing uses the same key names that reading did.
 */
import { Category } from '../Category';
import {
  asJsonMap,
  castInt,
  castText,
  lenientInt,
  putNested,
  record,
  scalar,
  textOrEmpty,
  type JsonMap,
} from '../ParseRules';

/**
 * A category tile of a product group. It shows its own title and image, or its category's
 * when those are unset.
 */
export class GroupCategories {
  id?: number;
  offerTitle?: string;
  image?: string;
  /** The category whose group products the tile opens. */
  categoryId?: number;
  allcategory?: string;
  productGroupId?: number;
  parent?: number;
  createdAt?: string;
  updatedAt?: string;
  imageUrl?: string;
  category?: Category;

  static fromJson(value: unknown): GroupCategories {
    const json = asJsonMap(value, 'GroupCategories');
    const tile = new GroupCategories();
    tile.id = castInt(json, 'id');
    tile.offerTitle = castText(json, 'offer_title');
    tile.image = castText(json, 'image');
    tile.categoryId = lenientInt(json, 'category_id');
    // A null here becomes empty text, unlike the title and image, which stay undefined when unset.
    tile.allcategory = textOrEmpty(json, 'allcategory');
    tile.productGroupId = lenientInt(json, 'product_group_id');
    tile.parent = lenientInt(json, 'parent');
    tile.createdAt = castText(json, 'created_at');
    tile.updatedAt = castText(json, 'updated_at');
    tile.imageUrl = castText(json, 'image_url');
    tile.category = record(json, 'category', Category.fromJson);
    return tile;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: scalar(this.id),
      offer_title: scalar(this.offerTitle),
      image: scalar(this.image),
      category_id: scalar(this.categoryId),
      allcategory: scalar(this.allcategory),
      product_group_id: scalar(this.productGroupId),
      parent: scalar(this.parent),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      image_url: scalar(this.imageUrl),
    };
    // Added after the literal so that category is the last key; an unset category leaves no key at
    // all rather than a null.
    putNested(out, 'category', this.category);
    return out;
  }
}
