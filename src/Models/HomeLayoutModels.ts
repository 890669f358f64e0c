/*
 * Turns the decoded JSON of the home page's sliders and blocks into typed records and writes them
 * back under the same keys. A static `fromJson` narrows its input with `asJsonMap` and then reads
 * key by key; a block reads its own ids and leaves the shared keys to `readBlockBody`, handing it
 * the item class's `fromJson`, so reading descends from block to item to nested gallery or
 * product. Writing goes the same way through `toJson`, with `writeBlockBody` and `putNested` for
 * the nested parts. The records share no state, and a value that a reader rejects makes `fromJson`
 * throw.
 */
import { Category } from './Category';
import { readBlockBody, writeBlockBody } from './HomeBlockBody';
import {
  asJsonMap,
  castInt,
  castText,
  lenientInt,
  list,
  putNested,
  record,
  scalar,
  textForm,
  type JsonMap,
} from './ParseRules';
import { Product } from './Product';

/**
 * The sliders of the home page and most of its block records. Blocks share the keys "id",
 * "content_type", "title", "items" and "is_buy_now" (some also "layout_id"); whether "id" is
 * an integer or a text depends on the block, as the server sends it.
 */

/** One slider of the home page. */
export class Sliders {
  id?: number;
  title?: string;
  buttonText?: string;
  /** Followed when the slider is tapped. */
  buttonUrl?: string;
  content?: string;
  sort?: number;
  image?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  imageUrl?: string;
  /** Shown in preference to `imageUrl` when not empty. */
  smallImageUrl?: string;

  static fromJson(value: unknown): Sliders {
    const json = asJsonMap(value, 'Sliders');
    const s = new Sliders();
    // The cast readers do not convert: the text "1" fails for an integer field such as this one,
    // and the number 1 fails for a text field such as `status`.
    s.id = castInt(json, 'id');
    s.title = castText(json, 'title');
    s.buttonText = castText(json, 'button_text');
    s.buttonUrl = castText(json, 'button_url');
    s.content = castText(json, 'content');
    s.sort = castInt(json, 'sort');
    s.image = castText(json, 'image');
    s.status = castText(json, 'status');
    s.createdAt = castText(json, 'created_at');
    s.updatedAt = castText(json, 'updated_at');
    // The last two keys are camelCase in the reply as well, unlike `button_url` or `created_at`,
    // so they must not be brought into line with the others.
    s.imageUrl = castText(json, 'imageUrl');
    s.smallImageUrl = castText(json, 'smallImageUrl');
    return s;
  }

  /**
   * `scalar` writes an unset field as null, which keeps its key in the output; a plain undefined
   * would be dropped by `JSON.stringify`.
   */
  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      title: scalar(this.title),
      button_text: scalar(this.buttonText),
      button_url: scalar(this.buttonUrl),
      content: scalar(this.content),
      sort: scalar(this.sort),
      image: scalar(this.image),
      status: scalar(this.status),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      imageUrl: scalar(this.imageUrl),
      smallImageUrl: scalar(this.smallImageUrl),
    };
  }
}

/** A store block, or a product-group block: a list of products. */
export class Store {
  /** The store's product list (or the group) is opened by this id. */
  id?: number;
  /** A store block's products are asked for by this id. */
  layoutId?: number;
  contentType?: string;
  title?: string;
  items?: Product[];
  isBuyNow?: number;

  static fromJson(value: unknown): Store {
    const json = asJsonMap(value, 'Store');
    const block = new Store();
    // Both ids are read here because `readBlockBody` covers just the keys that blocks have in
    // common.
    block.id = castInt(json, 'id');
    block.layoutId = castInt(json, 'layout_id');
    // Called for its effect on `block`, which it fills in place; the item reader passed along
    // decides what the entries of "items" become.
    readBlockBody(json, block, Product.fromJson);
    return block;
  }

  toJson(): JsonMap {
    // The first argument carries the keys peculiar to this block, and the shared ones are taken
    // from `this`. A new field of one block belongs in the first argument, or it is read but not
    // written back.
    return writeBlockBody(
      {
        id: scalar(this.id),
        layout_id: scalar(this.layoutId),
      },
      this,
    );
  }
}

/** A featured-category block. */
export class CategorDataModel {
  id?: string;
  contentType?: string;
  title?: string;
  items?: Category[];
  isBuyNow?: number;

  static fromJson(value: unknown): CategorDataModel {
    const json = asJsonMap(value, 'CategorDataModel');
    const block = new CategorDataModel();
    // A text here but an integer in `Store`: an id sent as the number 12 makes this block fail,
    // while the text "12" makes a `Store` fail.
    block.id = castText(json, 'id');
    readBlockBody(json, block, Category.fromJson);
    return block;
  }

  toJson(): JsonMap {
    return writeBlockBody(
      {
        id: scalar(this.id),
      },
      this,
    );
  }
}

/** One image of a product collection. */
export class Galleries {
  id?: number;
  productCollectionId?: number;
  image?: string;
  sort?: number;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  imageUrl?: string;

  /**
   * Handed to `list` as a bare function by `ProductCollection`, so it must name its class in `new
   * Galleries()`; `this` would not be bound to the class there.
   */
  static fromJson(value: unknown): Galleries {
    const json = asJsonMap(value, 'Galleries');
    const g = new Galleries();
    g.id = castInt(json, 'id');
    g.productCollectionId = castInt(json, 'product_collection_id');
    g.image = castText(json, 'image');
    g.sort = castInt(json, 'sort');
    g.status = castText(json, 'status');
    g.createdAt = castText(json, 'created_at');
    g.updatedAt = castText(json, 'updated_at');
    g.imageUrl = castText(json, 'imageUrl');
    return g;
  }

  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      product_collection_id: scalar(this.productCollectionId),
      image: scalar(this.image),
      sort: scalar(this.sort),
      status: scalar(this.status),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      imageUrl: scalar(this.imageUrl),
    };
  }
}

/** One product collection, on the home page and in the collection list. */
export class ProductCollection {
  /** The collection's product list is opened by this id. */
  id?: number;
  title?: string;
  slug?: string;
  status?: string;
  adminId?: number;
  createdAt?: string;
  updatedAt?: string;
  productsCount?: number;
  galleries?: Galleries[];

  static fromJson(value: unknown): ProductCollection {
    const json = asJsonMap(value, 'ProductCollection');
    const c = new ProductCollection();
    c.id = castInt(json, 'id');
    c.title = castText(json, 'title');
    c.slug = castText(json, 'slug');
    c.status = castText(json, 'status');
    c.adminId = castInt(json, 'admin_id');
    c.createdAt = castText(json, 'created_at');
    c.updatedAt = castText(json, 'updated_at');
    c.productsCount = castInt(json, 'products_count');
    // An absent or null "galleries" leaves the field undefined and an empty list stays empty, but
    // a null entry inside the list fails the whole collection.
    c.galleries = list(json, 'galleries', Galleries.fromJson);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: scalar(this.id),
      title: scalar(this.title),
      slug: scalar(this.slug),
      status: scalar(this.status),
      admin_id: scalar(this.adminId),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      products_count: scalar(this.productsCount),
    };
    // Added after the scalar keys, so "galleries" comes last. Unlike an unset scalar, which is
    // written as null, an undefined list gets no key at all.
    putNested(out, 'galleries', this.galleries);
    return out;
  }
}

/** A product-collection block. */
export class ProductCollectionDataModel {
  id?: string;
  contentType?: string;
  title?: string;
  items?: ProductCollection[];
  isBuyNow?: number;

  static fromJson(value: unknown): ProductCollectionDataModel {
    const json = asJsonMap(value, 'ProductCollectionDataModel');
    const block = new ProductCollectionDataModel();
    block.id = castText(json, 'id');
    // The deepest read of these blocks: each collection entry in turn reads its own galleries.
    readBlockBody(json, block, ProductCollection.fromJson);
    return block;
  }

  toJson(): JsonMap {
    return writeBlockBody(
      {
        id: scalar(this.id),
      },
      this,
    );
  }
}

/** One banner of a banner block. */
export class BannerItem {
  id?: number;
  bannerId?: number;
  image?: string;
  /** The link followed when the banner is tapped. */
  imageUrl?: string;
  sort?: number;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  contentType?: string;
  content?: string;
  /**
   * Is 0, not undefined, when the reply leaves the key out, so a test for undefined alone does not
   * find a banner without a product id. `layoutId` behaves the same way.
   */
  productId?: number;
  layoutId?: number;
  /** Address of the banner image. */
  photoUrl?: string;
  product?: Product;

  static fromJson(value: unknown): BannerItem {
    const json = asJsonMap(value, 'BannerItem');
    const b = new BannerItem();
    b.id = castInt(json, 'id');
    b.bannerId = castInt(json, 'banner_id');
    b.image = castText(json, 'image');
    // The "image_url" key holds a link to follow, not a picture; in `Sliders` and `Galleries` the
    // similar field comes from the key "imageUrl". The picture's address is read from "photoUrl"
    // below.
    b.imageUrl = castText(json, 'image_url');
    b.sort = castInt(json, 'sort');
    b.status = castText(json, 'status');
    b.createdAt = castText(json, 'created_at');
    b.updatedAt = castText(json, 'updated_at');
    b.contentType = castText(json, 'content_type');
    // Read with `textForm`, whereas the other texts of a banner use `castText` and fail on a
    // number.
    b.content = textForm(json, 'content');
    b.productId = lenientInt(json, 'product_id');
    b.layoutId = lenientInt(json, 'layout_id');
    b.photoUrl = castText(json, 'photoUrl');
    // Optional, so a banner without a product keeps the field undefined and `toJson` then leaves
    // the key out.
    b.product = record(json, 'product', Product.fromJson);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: scalar(this.id),
      banner_id: scalar(this.bannerId),
      image: scalar(this.image),
      image_url: scalar(this.imageUrl),
      sort: scalar(this.sort),
      status: scalar(this.status),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      content_type: scalar(this.contentType),
      content: scalar(this.content),
      product_id: scalar(this.productId),
      layout_id: scalar(this.layoutId),
      photoUrl: scalar(this.photoUrl),
    };
    putNested(out, 'product', this.product);
    return out;
  }
}

/** A banner block. */
export class BannerDataModel {
  id?: string;
  contentType?: string;
  title?: string;
  items?: BannerItem[];
  isBuyNow?: number;

  static fromJson(value: unknown): BannerDataModel {
    const json = asJsonMap(value, 'BannerDataModel');
    const block = new BannerDataModel();
    block.id = castText(json, 'id');
    readBlockBody(json, block, BannerItem.fromJson);
    return block;
  }

  toJson(): JsonMap {
    return writeBlockBody(
      {
        id: scalar(this.id),
      },
      this,
    );
  }
}
