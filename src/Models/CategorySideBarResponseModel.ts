/*
 * Parses the filter options that go with a product list and writes them back. Prices are read
 * leniently, brands and attributes may be absent, but the genders list is mandatory and its
 * absence fails the parse. `toJson` builds its map in steps so that the optional lists land
 * between the prices and the genders.
 */
import {
  asJsonMap,
  castInt,
  castText,
  lenientDouble,
  list,
  putNested,
  requiredTextList,
  scalar,
  type JsonMap,
} from './ParseRules';
import { Attributes } from './ProductDetailsModel';

/** A brand reference: a filter brand, or the brand of a product group's brand tile. */
export class Brands {
  id?: number;
  name?: string;
  slug?: string;

  static fromJson(value: unknown): Brands {
    const json = asJsonMap(value, 'Brands');
    const brand = new Brands();
    brand.id = castInt(json, 'id');
    brand.name = castText(json, 'name');
    brand.slug = castText(json, 'slug');
    return brand;
  }

  toJson(): JsonMap {
    return { id: scalar(this.id), name: scalar(this.name), slug: scalar(this.slug) };
  }
}

/** The filter options of a product list. */
export class CategorySideBarResponseModel {
  /**
   * A missing price is read as 0, so 0 can also mean that the server sent none.
   */
  minPrice?: number;
  maxPrice?: number;
  brands?: Brands[];
  attributes?: Attributes[];
  genders?: string[];
  isDiscount?: number;

  static fromJson(value: unknown): CategorySideBarResponseModel {
    const json = asJsonMap(value, 'CategorySideBarResponseModel');
    const filters = new CategorySideBarResponseModel();
    filters.minPrice = lenientDouble(json, 'min_price');
    filters.maxPrice = lenientDouble(json, 'max_price');
    filters.brands = list(json, 'brands', Brands.fromJson);
    filters.attributes = list(json, 'attributes', Attributes.fromJson);
    // Null, a missing key or a non-text entry such as `['male', 1]` throws; an empty array is
    // accepted.
    filters.genders = requiredTextList(json, 'genders');
    filters.isDiscount = castInt(json, 'is_discount');
    return filters;
  }

  toJson(): JsonMap {
    const out: JsonMap = { min_price: scalar(this.minPrice), max_price: scalar(this.maxPrice) };
    putNested(out, 'brands', this.brands);
    putNested(out, 'attributes', this.attributes);
    // Copies the array, so changing the written map does not alter this model. Unset genders are
    // written as null, not left out.
    out.genders = this.genders ? [...this.genders] : null;
    out.is_discount = scalar(this.isDiscount);
    return out;
  }
}
