/*
 * Turns one JSON object into a brand record and back. `fromJson` requires a JSON map and fills the
 * optional fields from it, and `toJson` writes the same twelve keys again, so a key that is added
 * or renamed has to change in both methods.
 */
import { asJsonMap, castInt, castText, scalar, type JsonMap } from './ParseRules';

/** One brand of a home brand block. */
export class BrandModel {
  /** The brand's products are opened by this id. */
  id?: number;
  name?: string;
  image?: string;
  thumb?: string;
  banner?: string;
  slug?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  featured?: number;
  imageUrl?: string;

  static fromJson(value: unknown): BrandModel {
    const json = asJsonMap(value, 'BrandModel');
    const b = new BrandModel();
    b.id = castInt(json, 'id');
    b.name = castText(json, 'name');
    b.image = castText(json, 'image');
    b.thumb = castText(json, 'thumb');
    b.banner = castText(json, 'banner');
    b.slug = castText(json, 'slug');
    b.status = castText(json, 'status');
    // The three date keys are snake_case in JSON and camelCase on the object, while `imageUrl` is
    // spelled alike on both sides.
    b.createdAt = castText(json, 'created_at');
    b.updatedAt = castText(json, 'updated_at');
    b.deletedAt = castText(json, 'deleted_at');
    b.featured = castInt(json, 'featured');
    b.imageUrl = castText(json, 'imageUrl');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      name: scalar(this.name),
      image: scalar(this.image),
      thumb: scalar(this.thumb),
      banner: scalar(this.banner),
      slug: scalar(this.slug),
      status: scalar(this.status),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
      featured: scalar(this.featured),
      imageUrl: scalar(this.imageUrl),
    };
  }
}
