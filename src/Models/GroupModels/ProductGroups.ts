/*
 * Maps the flat header of a product group to typed fields and back, with no nested records, so
 * each key is written even when its field is unset.
 */
import { asJsonMap, castInt, castText, intOrZero, scalar, type JsonMap } from '../ParseRules';

/** The header of a product group. */
export class ProductGroups {
  id?: number;
  title?: string;
  slug?: string;
  status?: string;
  adminId?: number;
  createdAt?: string;
  updatedAt?: string;
  photo?: string;
  forMember?: number;
  photoUrl?: string;

  static fromJson(value: unknown): ProductGroups {
    const json = asJsonMap(value, 'ProductGroups');
    const header = new ProductGroups();
    header.id = castInt(json, 'id');
    header.title = castText(json, 'title');
    header.slug = castText(json, 'slug');
    header.status = castText(json, 'status');
    // Null or a missing key gives 0, yet the text "3" fails: this rule fills gaps but does not
    // convert, unlike the one used for the ids in the group's tiles. The same holds for for_member
    // below.
    header.adminId = intOrZero(json, 'admin_id');
    header.createdAt = castText(json, 'created_at');
    header.updatedAt = castText(json, 'updated_at');
    header.photo = castText(json, 'photo');
    header.forMember = intOrZero(json, 'for_member');
    header.photoUrl = castText(json, 'photoUrl');
    return header;
  }

  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      title: scalar(this.title),
      slug: scalar(this.slug),
      status: scalar(this.status),
      admin_id: scalar(this.adminId),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      photo: scalar(this.photo),
      for_member: scalar(this.forMember),
      photoUrl: scalar(this.photoUrl),
    };
  }
}
