import { asJsonMap, castInt, castText, list, putNested, scalar, type JsonMap } from './ParseRules';
import { Product } from './Product';

/** One page of a paged product list. */
export class ProductListModel {
  currentPage?: number;
  /** The products of this page; unset differs from an empty page. */
  data?: Product[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  to?: number;
  /** Products in all pages. */
  total?: number;

  static fromJson(value: unknown): ProductListModel {
    const json = asJsonMap(value, 'ProductListModel');
    const page = new ProductListModel();
    page.currentPage = castInt(json, 'current_page');
    page.data = list(json, 'data', Product.fromJson);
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
