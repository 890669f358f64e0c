/*
 * Reads and writes a category block, taking the two ids itself and passing the rest to the shared
 * block helpers with Product as the item reader.
 */
import { readBlockBody, writeBlockBody } from './HomeBlockBody';
import { asJsonMap, castInt, scalar, type JsonMap } from './ParseRules';
import { Product } from './Product';

/** A category block of the home page: products of one category, opened by its id. */
export class HomeCategoryModel {
  id?: number;
  layoutId?: number;
  contentType?: string;
  title?: string;
  items?: Product[];
  isBuyNow?: number;

  static fromJson(value: unknown): HomeCategoryModel {
    const json = asJsonMap(value, 'HomeCategoryModel');
    const block = new HomeCategoryModel();
    block.id = castInt(json, 'id');
    block.layoutId = castInt(json, 'layout_id');
    // One bad product fails the whole block, for example an item without is_discounted.
    readBlockBody(json, block, Product.fromJson);
    return block;
  }

  toJson(): JsonMap {
    // The ids go in first because the helper appends its four keys after them.
    return writeBlockBody(
      {
        id: scalar(this.id),
        layout_id: scalar(this.layoutId),
      },
      this,
    );
  }
}
