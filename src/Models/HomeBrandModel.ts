/*
 * Reads and writes a featured-brand block, handling the two ids itself and leaving the kind,
 * title, items and buy-now mark to the shared block helpers.
 */
import { BrandModel } from './BrandModel';
import { readBlockBody, writeBlockBody } from './HomeBlockBody';
import { asJsonMap, castInt, castText, scalar, type JsonMap } from './ParseRules';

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
    // This id is a text: the number 7 fails the parse, whereas a category block's id is a number.
    block.id = castText(json, 'id');
    block.layoutId = castInt(json, 'layout_id');
    readBlockBody(json, block, BrandModel.fromJson);
    return block;
  }

  toJson(): JsonMap {
    return writeBlockBody(
      {
        id: scalar(this.id),
        layout_id: scalar(this.layoutId),
      },
      this,
    );
  }
}
