import {
  castInt,
  castText,
  list,
  putNested,
  scalar,
  type JsonMap,
  type JsonWritable,
} from './ParseRules';

/** What every block of the home layout holds after its id: its kind, title and items. */
export interface HomeBlockBody<T extends JsonWritable> {
  contentType?: string;
  title?: string;
  items?: T[];
  isBuyNow?: number;
}

/** Reads "content_type", "title", "items" and "is_buy_now" into the block. */
export function readBlockBody<T extends JsonWritable>(
  json: JsonMap,
  block: HomeBlockBody<T>,
  item: (json: JsonMap) => T,
): void {
  block.contentType = castText(json, 'content_type');
  block.title = castText(json, 'title');
  block.items = list(json, 'items', item);
  block.isBuyNow = castInt(json, 'is_buy_now');
}

/** Writes the same four keys, in that order, after whatever `out` already holds. */
export function writeBlockBody<T extends JsonWritable>(
  out: JsonMap,
  block: HomeBlockBody<T>,
): JsonMap {
  out.content_type = scalar(block.contentType);
  out.title = scalar(block.title);
  putNested(out, 'items', block.items);
  out.is_buy_now = scalar(block.isBuyNow);
  return out;
}
