/*
 * Reads one flat category record from JSON and writes it back under the same keys. Nothing is
 * nested, so `toJson` is a single literal and an unset field still appears, as null. The reader is
 * chosen key by key, and that choice decides which odd values are tolerated and which throw.
 */
import {
  asJsonMap,
  castInt,
  castText,
  lenientInt,
  scalar,
  textOrEmpty,
  type JsonMap,
} from './ParseRules';

/** The catalogue's one category record, at every level of the menu and on the home page. */
export class Category {
  /** Its products are asked for by this id. */
  id?: number;
  title?: string;
  slug?: string;
  icon?: string;
  banner?: string;
  sort?: number;
  linkTab?: string;
  status?: string;
  adminId?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  template?: string;
  photoUrl?: string;
  featured?: number;

  static fromJson(value: unknown): Category {
    const json = asJsonMap(value, 'Category');
    const c = new Category();
    c.id = castInt(json, 'id');
    c.title = castText(json, 'title');
    c.slug = castText(json, 'slug');
    c.icon = castText(json, 'icon');
    // Not the `castText` of the neighbouring text keys; "deleted_at" below shares this reader, so
    // treat the two alike when changing how text is read.
    c.banner = textOrEmpty(json, 'banner');
    c.sort = castInt(json, 'sort');
    c.linkTab = castText(json, 'link_tab');
    c.status = castText(json, 'status');
    c.adminId = lenientInt(json, 'admin_id');
    c.createdAt = castText(json, 'created_at');
    c.updatedAt = castText(json, 'updated_at');
    c.deletedAt = textOrEmpty(json, 'deleted_at');
    c.template = castText(json, 'template');
    // This key is camelCase in the JSON, unlike "link_tab" or "created_at"; `toJson` must spell it
    // the same way.
    c.photoUrl = castText(json, 'photoUrl');
    c.featured = lenientInt(json, 'featured');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      title: scalar(this.title),
      slug: scalar(this.slug),
      icon: scalar(this.icon),
      banner: scalar(this.banner),
      sort: scalar(this.sort),
      link_tab: scalar(this.linkTab),
      status: scalar(this.status),
      admin_id: scalar(this.adminId),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
      template: scalar(this.template),
      photoUrl: scalar(this.photoUrl),
      featured: scalar(this.featured),
    };
  }
}
