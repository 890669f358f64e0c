/*
 * Turns the JSON of one product, with its nested price block and variations, into typed objects
 * and back again. `Product.fromJson` makes sure it holds a map, reads every field through the
 * parse rule picked for its key, and hands the nested values to `Prices.fromJson` and
 * `Variations.fromJson`. `toJson` writes the same keys again, so a field added to one method has
 * to be added to the other or it is lost on the way through the cart. A value that breaks its rule
 * ends the whole parse with an error, so no half-read product comes out.
 */
import {
  asJsonMap,
  castInt,
  castText,
  lenientDouble,
  lenientInt,
  list,
  putNested,
  record,
  requiredInt,
  scalar,
  type JsonMap,
} from './ParseRules';
import { Variations } from './Variations';

/** The price block that product pages and cards show. */
export class Prices {
  /** "From" when the block is a price range from `min` to `max`. */
  from?: string;
  sale?: number;
  regular?: number;
  min?: number;
  max?: number;
  /** Discount percentage, shown with "% OFF". */
  percentage?: number;

  /**
   * Builds with `new Prices()` rather than `this`, because callers pass the bare function to
   * `record` as a callback, where `this` would not be the class. Text that is no number fails the
   * parse: a "max" of "lots" is an error, not 0.
   */
  static fromJson(value: unknown): Prices {
    const json = asJsonMap(value, 'Prices');
    const prices = new Prices();
    prices.from = castText(json, 'from');
    prices.sale = lenientDouble(json, 'sale');
    prices.regular = lenientDouble(json, 'regular');
    prices.min = lenientDouble(json, 'min');
    prices.max = lenientDouble(json, 'max');
    prices.percentage = lenientDouble(json, 'percentage');
    return prices;
  }

  /**
   * Unset fields are written as null instead of being left out, so the six keys are there even for
   * an empty block.
   */
  toJson(): JsonMap {
    return {
      from: scalar(this.from),
      sale: scalar(this.sale),
      regular: scalar(this.regular),
      min: scalar(this.min),
      max: scalar(this.max),
      percentage: scalar(this.percentage),
    };
  }
}

/**
 * One catalogue product with its stock, prices, discounts, images and variations. Every line
 * of the local cart saves one, so `toJson` output must read back through `fromJson` unchanged.
 */
export class Product {
  /**
   * Read by the strict rule: a number sent as text is refused, unlike the lenient counts and flags
   * below.
   */
  id?: number;
  title?: string;
  slug?: string;
  sku?: string;
  photo?: string;
  thumb?: string;
  longThumb?: string;
  shortDesc?: string;
  /** Markup. */
  description?: string;
  /**
   * Lenient, like the other fields read with `lenientInt`: "15" gives 15, null or a missing key
   * gives 0, and "15.5" or "15a" fails the parse. After `fromJson` a 0 can therefore also mean
   * that the server sent nothing.
   */
  quantity?: number;
  weight?: number;
  price?: number;
  shippingId?: number;
  /** 0 when no offer prices the product. */
  productOfferId?: number;
  status?: string;
  featured?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /** 1 when stock is counted. */
  stockControl?: number;
  offerPrice?: number;
  minPrice?: number;
  maxPrice?: number;
  /** The one key a product cannot do without. */
  isDiscounted?: number;
  brandId?: number;
  gender?: string;
  supplierId?: number;
  inHouseProduct?: number;
  highestPrice?: number;
  isGift?: number;
  memberProductOfferId?: number;
  memberMinPrice?: number;
  sellType?: number;
  minDiscount?: number;
  maxDiscount?: number;
  memberMinDiscount?: number;
  memberMaxDiscount?: number;
  photoUrl?: string;
  thumbUrl?: string;
  longThumbUrl?: string;
  prices?: Prices;
  /** Below 1 when there is no variation to choose. */
  totalVariation?: number;
  variations?: Variations[];

  static fromJson(value: unknown): Product {
    const json = asJsonMap(value, 'Product');
    const p = new Product();
    p.id = castInt(json, 'id');
    p.title = castText(json, 'title');
    p.slug = castText(json, 'slug');
    p.sku = castText(json, 'sku');
    p.photo = castText(json, 'photo');
    p.thumb = castText(json, 'thumb');
    p.longThumb = castText(json, 'long_thumb');
    p.shortDesc = castText(json, 'short_desc');
    p.description = castText(json, 'description');
    p.quantity = lenientInt(json, 'quantity');
    p.weight = lenientDouble(json, 'weight');
    p.price = lenientDouble(json, 'price');
    p.shippingId = lenientInt(json, 'shipping_id');
    p.productOfferId = lenientInt(json, 'product_offer_id');
    p.status = castText(json, 'status');
    p.featured = lenientInt(json, 'featured');
    p.createdAt = castText(json, 'created_at');
    p.updatedAt = castText(json, 'updated_at');
    p.deletedAt = castText(json, 'deleted_at');
    p.stockControl = lenientInt(json, 'stock_control');
    p.offerPrice = lenientDouble(json, 'offer_price');
    p.minPrice = lenientDouble(json, 'min_price');
    p.maxPrice = lenientDouble(json, 'max_price');
    // Null or a missing key throws here, where the lenient rule would give 0. The error also ends
    // the parse of whatever holds the product, so one such product fails a whole list page or
    // details reply.
    p.isDiscounted = requiredInt(json, 'is_discounted');
    p.brandId = lenientInt(json, 'brand_id');
    p.gender = castText(json, 'gender');
    p.supplierId = lenientInt(json, 'supplier_id');
    p.inHouseProduct = lenientInt(json, 'in_house_product');
    p.highestPrice = lenientDouble(json, 'highest_price');
    p.isGift = lenientInt(json, 'is_gift');
    p.memberProductOfferId = lenientInt(json, 'member_product_offer_id');
    p.memberMinPrice = lenientDouble(json, 'member_min_price');
    p.sellType = lenientInt(json, 'sell_type');
    p.minDiscount = lenientDouble(json, 'min_discount');
    p.maxDiscount = lenientDouble(json, 'max_discount');
    p.memberMinDiscount = lenientDouble(json, 'member_min_discount');
    p.memberMaxDiscount = lenientDouble(json, 'member_max_discount');
    // These three keys and "totalVariation" are camelCase in the JSON, while the rest are
    // snake_case. "photoUrl" and "photo" are separate keys with a field each.
    p.photoUrl = castText(json, 'photoUrl');
    p.thumbUrl = castText(json, 'thumbUrl');
    p.longThumbUrl = castText(json, 'longThumbUrl');
    // Null leaves the field undefined. An empty list in place of the map is an error, not an empty
    // block.
    p.prices = record(json, 'prices', Prices.fromJson);
    p.totalVariation = lenientInt(json, 'totalVariation');
    // A missing key gives undefined and an empty list stays an empty list, so the two can be told
    // apart. One variation that does not parse fails the product.
    p.variations = list(json, 'variations', Variations.fromJson);
    return p;
  }

  /** The image addresses and the variation count come right after "highest_price". */
  toJson(): JsonMap {
    // The order of this literal is the order of the written keys. A product built by hand needs
    // `isDiscounted` set before it is saved: unset, it is written as null, which `fromJson`
    // refuses.
    const out: JsonMap = {
      id: scalar(this.id),
      title: scalar(this.title),
      slug: scalar(this.slug),
      sku: scalar(this.sku),
      photo: scalar(this.photo),
      thumb: scalar(this.thumb),
      long_thumb: scalar(this.longThumb),
      short_desc: scalar(this.shortDesc),
      description: scalar(this.description),
      quantity: scalar(this.quantity),
      weight: scalar(this.weight),
      price: scalar(this.price),
      shipping_id: scalar(this.shippingId),
      product_offer_id: scalar(this.productOfferId),
      status: scalar(this.status),
      featured: scalar(this.featured),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
      stock_control: scalar(this.stockControl),
      offer_price: scalar(this.offerPrice),
      min_price: scalar(this.minPrice),
      max_price: scalar(this.maxPrice),
      is_discounted: scalar(this.isDiscounted),
      brand_id: scalar(this.brandId),
      gender: scalar(this.gender),
      supplier_id: scalar(this.supplierId),
      in_house_product: scalar(this.inHouseProduct),
      highest_price: scalar(this.highestPrice),
      photoUrl: scalar(this.photoUrl),
      thumbUrl: scalar(this.thumbUrl),
      longThumbUrl: scalar(this.longThumbUrl),
      totalVariation: scalar(this.totalVariation),
      is_gift: scalar(this.isGift),
      member_product_offer_id: scalar(this.memberProductOfferId),
      member_min_price: scalar(this.memberMinPrice),
      sell_type: scalar(this.sellType),
      min_discount: scalar(this.minDiscount),
      max_discount: scalar(this.maxDiscount),
      member_min_discount: scalar(this.memberMinDiscount),
      member_max_discount: scalar(this.memberMaxDiscount),
    };
    // Nested values are added last and only when set, so an absent block leaves no key behind,
    // while an empty variations list is still written.
    putNested(out, 'prices', this.prices);
    putNested(out, 'variations', this.variations);
    return out;
  }
}
