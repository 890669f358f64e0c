import { BrandModel } from './BrandModel';
import { asJsonMap, castInt, castText, list, putNested, scalar, type JsonMap } from './ParseRules';

/** A featured-brand block of the home page. */
export class HomeBrandModel {
  id?: string;
  layoutId?: number;
  contentType?: string;
  title?: string;
  items?: BrandModel[];
  isBuyNow?: number;

  static fromJson(value: unknown): HomeBrandModel {
    const json = asJsonMap(value, 'HomeBrandModel');
    const block = new HomeBrandModel();
    block.id = castText(json, 'id');
    block.layoutId = castInt(json, 'layout_id');
    block.contentType = castText(json, 'content_type');
    block.title = castText(json, 'title');
    block.items = list(json, 'items', BrandModel.fromJson);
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
