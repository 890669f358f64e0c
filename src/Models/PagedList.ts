import {
  castInt,
  castText,
  list,
  putNested,
  scalar,
  type JsonMap,
  type JsonWritable,
} from './ParseRules';

/**
 * The paging envelope the shop wraps its paged lists in (products, collections): the page's
 * elements under "data" and the page numbers and addresses around them.
 */
export abstract class PagedList<T extends JsonWritable> {
  currentPage?: number;
  /** The elements of this page; unset differs from an empty page. */
  data?: T[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  to?: number;
  /** Elements in all pages. */
  total?: number;

  /** Fills this page from the envelope, parsing each element with `element`. */
  protected readPage(json: JsonMap, element: (json: JsonMap) => T): this {
    this.currentPage = castInt(json, 'current_page');
    this.data = list(json, 'data', element);
    this.firstPageUrl = castText(json, 'first_page_url');
    this.from = castInt(json, 'from');
    this.lastPage = castInt(json, 'last_page');
    this.lastPageUrl = castText(json, 'last_page_url');
    this.nextPageUrl = castText(json, 'next_page_url');
    this.path = castText(json, 'path');
    this.perPage = castInt(json, 'per_page');
    this.prevPageUrl = castText(json, 'prev_page_url');
    this.to = castInt(json, 'to');
    this.total = castInt(json, 'total');
    return this;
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
