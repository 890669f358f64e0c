import { asJsonMap, castInt, castText, list, putNested, scalar, type JsonMap } from './ParseRules';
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
    block.contentType = castText(json, 'content_type');
    block.title = castText(json, 'title');
    block.items = list(json, 'items', Product.fromJson);
    block.isBuyNow = castInt(json, 'is_buy_now');
    return block;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: scalar(this.id),
      layout_id: scalar(this.layoutId),
      content_type: scalar(this.contentType),
      title: scalar(this.title),
    };
    putNested(out, 'items', this.items);
    out.is_buy_now = scalar(this.isBuyNow);
    return out;
  }
}
