import { ProductCollection } from './HomeLayoutModels';
import { asJsonMap, castInt, castText, list, putNested, scalar, type JsonMap } from './ParseRules';

/** One page of product collections, paged as the product lists are. */
export class CollectionsListModel {
  currentPage?: number;
  data?: ProductCollection[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  to?: number;
  total?: number;

  static fromJson(value: unknown): CollectionsListModel {
    const json = asJsonMap(value, 'CollectionsListModel');
    const page = new CollectionsListModel();
    page.currentPage = castInt(json, 'current_page');
    page.data = list(json, 'data', ProductCollection.fromJson);
    page.firstPageUrl = castText(json, 'first_page_url');
    page.from = castInt(json, 'from');
    page.lastPage = castInt(json, 'last_page');
    page.lastPageUrl = castText(json, 'last_page_url');
    page.nextPageUrl = castText(json, 'next_page_url');
    page.path = castText(json, 'path');
    page.perPage = castInt(json, 'per_page');
    page.prevPageUrl = castText(json, 'prev_page_url');
    page.to = castInt(json, 'to');
    page.total = castInt(json, 'total');
    return page;
  }

  toJson(): JsonMap {
    const out: JsonMap = { current_page: scalar(this.currentPage) };
    putNested(out, 'data', this.data);
    out.first_page_url = scalar(this.firstPageUrl);
    out.from = scalar(this.from);
    out.last_page = scalar(this.lastPage);
    out.last_page_url = scalar(this.lastPageUrl);
    out.next_page_url = scalar(this.nextPageUrl);
    out.path = scalar(this.path);
    out.per_page = scalar(this.perPage);
    out.prev_page_url = scalar(this.prevPageUrl);
    out.to = scalar(this.to);
    out.total = scalar(this.total);
    return out;
  }
}
