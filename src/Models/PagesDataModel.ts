/*
 * Reads the reply that carries the shop's content pages and writes it back in the same key order.
 * The envelope parses its own two scalars, then passes each list element to the page class, so one
 * bad page fails the whole reply. Both classes use only the strict cast rules, which convert
 * nothing and fill in no defaults.
 */
import { asJsonMap, castInt, castText, list, putNested, scalar, type JsonMap } from './ParseRules';

/** One content page; its `content` is the page body in HTML. */
export class Data {
  id?: number;
  title?: string;
  url?: string;
  content?: string;
  headerCode?: string;
  footerCode?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(value: unknown): Data {
    const json = asJsonMap(value, 'Data');
    const page = new Data();
    // A text such as "3" fails here; absent or null leaves the id undefined, not 0.
    page.id = castInt(json, 'id');
    page.title = castText(json, 'title');
    page.url = castText(json, 'url');
    page.content = castText(json, 'content');
    page.headerCode = castText(json, 'header_code');
    page.footerCode = castText(json, 'footer_code');
    page.status = castText(json, 'status');
    page.createdAt = castText(json, 'created_at');
    page.updatedAt = castText(json, 'updated_at');
    return page;
  }

  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      title: scalar(this.title),
      url: scalar(this.url),
      content: scalar(this.content),
      header_code: scalar(this.headerCode),
      footer_code: scalar(this.footerCode),
      status: scalar(this.status),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
    };
  }
}

/** The whole reply body of "pages": the envelope and the content pages. */
export class PagesDataModel {
  error?: number;
  errorMsg?: string;
  /**
   * Unset when the reply has no list, which differs from a reply with an empty one.
   */
  data?: Data[];

  static fromJson(value: unknown): PagesDataModel {
    const json = asJsonMap(value, 'PagesDataModel');
    const model = new PagesDataModel();
    model.error = castInt(json, 'error');
    model.errorMsg = castText(json, 'errorMsg');
    model.data = list(json, 'data', Data.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = { error: scalar(this.error), errorMsg: scalar(this.errorMsg) };
    putNested(out, 'data', this.data);
    return out;
  }
}
