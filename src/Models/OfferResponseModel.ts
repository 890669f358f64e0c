/*
 * Reads the data of the offers reply into a list of offers and writes it back.
 * `OfferResponseModel.fromJson` passes `Offers.fromJson` to `list`, so one rejected offer fails
 * the whole reply.
 */
import { asJsonMap, castInt, castText, list, putNested, scalar, type JsonMap } from './ParseRules';

/** One campaign offer; a tap opens the product group of its id. */
export class Offers {
  id?: number;
  title?: string;
  slug?: string;
  status?: string;
  adminId?: number;
  createdAt?: string;
  updatedAt?: string;
  photo?: string;
  photoUrl?: string;

  static fromJson(value: unknown): Offers {
    const json = asJsonMap(value, 'Offers');
    const offer = new Offers();
    offer.id = castInt(json, 'id');
    offer.title = castText(json, 'title');
    offer.slug = castText(json, 'slug');
    offer.status = castText(json, 'status');
    // Must be sent as a number; the text "1" is rejected, just as the number 1 is for `status`.
    offer.adminId = castInt(json, 'admin_id');
    offer.createdAt = castText(json, 'created_at');
    offer.updatedAt = castText(json, 'updated_at');
    offer.photo = castText(json, 'photo');
    offer.photoUrl = castText(json, 'photoUrl');
    return offer;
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
      photoUrl: scalar(this.photoUrl),
    };
  }
}

/** The data of the offers reply: the campaign offers. */
export class OfferResponseModel {
  offers?: Offers[];

  static fromJson(value: unknown): OfferResponseModel {
    const json = asJsonMap(value, 'OfferResponseModel');
    const model = new OfferResponseModel();
    // A null or absent list leaves `offers` undefined, while a null entry inside the list throws.
    model.offers = list(json, 'offers', Offers.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Writes the key just when the list is set, so an empty model gives `{}` whereas an empty
    // offer still lists its keys with null.
    putNested(out, 'offers', this.offers);
    return out;
  }
}
