/*
 * Serves the browsing side of the fake shop: home, categories, groups, stores, collections, offers
 * and product details. Handlers turn query parameters into ids and filters, pick the matching
 * entries from the catalogue and showcase state, and leave the JSON shape to that state's own
 * builders. Nothing is changed here, so the calls need no order. Product lists are filtered in
 * full before one page is cut from them. The address helper and the number parser also serve other
 * route modules.
 */
import { ok, refuse } from '../envelope';
import type { ShopRequest } from '../request';
import {
  attributeJson,
  brandRefJson,
  BRANDS,
  ATTRIBUTES,
  categoryMenuJson,
  findProducts,
  pageJson,
  productById,
  productPageJson,
  productValueIds,
  type ProductQuery,
} from '../state/catalogue';
import { productDetailsJson } from '../state/productDetails';
import {
  COLLECTIONS,
  GROUPS,
  STORES,
  collectionJson,
  collectionProducts,
  groupDetailsJson,
  groupProducts,
  homeJson,
  offersJson,
  servicesJson,
  storeBlockJson,
  type ShopGroup,
} from '../state/showcase';
import type { Routes } from './route';

/** The shop's own address as the app reached it; picture addresses are built on it. */
export function baseOf(req: ShopRequest): string {
  // Taken from the Host header, so picture links use the host and port the client itself connected
  // with.
  return `http://${req.entry.headers.host ?? '127.0.0.1'}`;
}

/** A whole number parameter, or undefined when it is missing or not a number. */
export function intParam(req: ShopRequest, name: string): number | undefined {
  // Only digits pass after trimming: " 12 " gives 12, while "-3", "1.5" and an empty text give
  // undefined, which callers treat as not sent.
  const text = req.text(name).trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function pageOf(req: ShopRequest): number {
  return intParam(req, 'page') ?? 1;
}

/** The ids of "prefix[0]", "prefix[1]", … in the order sent. */
function indexedIds(req: ShopRequest, prefix: string): number[] {
  // The prefix goes into the pattern unescaped, so it must be a plain word. For "category", the
  // pair "category[0]=5" gives 5; pairs whose value is not all digits are dropped without a
  // refusal.
  const pattern = new RegExp(`^${prefix}\\[\\d+\\]$`);
  return req.entry.query
    .filter(([name, value]) => pattern.test(name) && /^\d+$/.test(value))
    .map(([, value]) => Number(value));
}

/** "attributes[3]=15" pairs: attribute id → value id, a later pair winning. */
function keyedIds(req: ShopRequest, prefix: string): Map<number, number> {
  // Unlike in indexedIds, the number in brackets carries meaning and is captured as the key:
  // "attributes[3]=15" gives 3 → 15.
  const pattern = new RegExp(`^${prefix}\\[(\\d+)\\]$`);
  const found = new Map<number, number>();
  for (const [name, value] of req.entry.query) {
    const match = pattern.exec(name);
    if (match && /^\d+$/.test(value)) found.set(Number(match[1]), Number(value));
  }
  return found;
}

function listQuery(req: ShopRequest): ProductQuery {
  return {
    categoryIds: indexedIds(req, 'category'),
    brandIds: indexedIds(req, 'brand'),
    attributes: keyedIds(req, 'attributes'),
    search: req.text('search'),
    sort: intParam(req, 'sort') ?? 0,
  };
}

/**
 * An id decides alone when it is sent: an unknown id finds nothing, even if the slug would match.
 * The slug is used only without a usable id.
 */
function groupOf(req: ShopRequest): ShopGroup | undefined {
  const id = intParam(req, 'id');
  if (id !== undefined) return GROUPS.find((g) => g.id === id);
  const slug = req.text('slug');
  return GROUPS.find((g) => g.slug === slug);
}

/**
 * Builds one handler per tile kind. The key serves both as the parameter to read and as the choice
 * of product field to compare, so the three routes differ in nothing else.
 */
function groupTileRoute(tileKey: 'category_id' | 'supplier_id' | 'brand_id') {
  return (req: ShopRequest) => {
    const group = groupOf(req);
    const tile = intParam(req, tileKey);
    // A missing tile id gets the same refusal as an unknown group; a valid tile without products
    // gives an empty list instead.
    if (!group || tile === undefined) return refuse('Product group not found.');
    const products = groupProducts(group).filter((p) =>
      tileKey === 'category_id'
        ? p.categoryId === tile
        : tileKey === 'brand_id'
          ? p.brandId === tile
          : p.supplierId === tile,
    );
    return ok({ products: productPageJson(products, pageOf(req), baseOf(req), req.path) });
  };
}

export const catalogueRoutes: Routes = {
  home(req) {
    return ok(homeJson(baseOf(req)));
  },

  'home/store'(req) {
    const layoutId = intParam(req, 'layout_id');
    const store = STORES.find((s) => s.layoutId === layoutId);
    if (!store) return refuse('Store not found.');
    return ok(storeBlockJson(store, baseOf(req), true));
  },

  services(req) {
    return ok(servicesJson(baseOf(req)));
  },

  categories(req) {
    return ok(categoryMenuJson(baseOf(req)));
  },

  'category/sidebar'(req) {
    // The filter options of the list being filtered: brands and attribute values its
    // products offer, before the brand and attribute choices narrow it.
    const query = listQuery(req);
    // Leaving out brand and attributes keeps the other choices on offer after one is picked.
    const products = findProducts({ categoryIds: query.categoryIds, search: query.search });
    const brandIds = new Set(products.map((p) => p.brandId));
    // Collects the values in use, so that attributes can be cut down to those and dropped when
    // none remain.
    const valueIds = new Set<number>();
    products.forEach((p) => productValueIds(p).forEach((v) => valueIds.add(v)));
    // The length is tested before use because Math.min of no prices is Infinity and Math.max is
    // -Infinity; an empty list gives 0 for both.
    const prices = products.map((p) => p.price);
    return ok({
      min_price: prices.length ? String(Math.min(...prices)) : 0,
      max_price: prices.length ? Math.max(...prices) : 0,
      brands: BRANDS.filter((b) => brandIds.has(b.id)).map(brandRefJson),
      attributes: ATTRIBUTES.map((a) => ({
        ...a,
        values: a.values.filter((v) => valueIds.has(v.id)),
      }))
        .filter((a) => a.values.length > 0)
        .map(attributeJson),
      genders: ['unisex'],
      is_discount: 0,
    });
  },

  'category/products'(req) {
    const products = findProducts(listQuery(req));
    return ok({ products: productPageJson(products, pageOf(req), baseOf(req), req.path) });
  },

  'group/category/products': groupTileRoute('category_id'),
  'group/supplier/products': groupTileRoute('supplier_id'),
  'group/brand/products': groupTileRoute('brand_id'),

  groupdetails(req) {
    const group = groupOf(req);
    if (!group) return refuse('Product group not found.');
    return ok(groupDetailsJson(group, pageOf(req), baseOf(req)));
  },

  storedetails(req) {
    const id = intParam(req, 'id');
    const slug = req.text('slug');
    // The same rule as for groups: a numeric id wins, and the slug counts only without one.
    const store = STORES.find((s) => (id !== undefined ? s.id === id : s.slug === slug));
    if (!store) return refuse('Store not found.');
    const products = findProducts({ only: store.includes });
    return ok({ products: productPageJson(products, pageOf(req), baseOf(req), req.path) });
  },

  collections(req) {
    // The collections are given as page 1 whatever page is asked for, with the list's own address
    // built on this base.
    const base = baseOf(req);
    return ok({
      collections: pageJson(
        COLLECTIONS.map((c) => collectionJson(c, base)),
        1,
        `${base}/api/v3/collections`,
      ),
    });
  },

  collectiondetails(req) {
    const collection = COLLECTIONS.find((c) => c.id === intParam(req, 'id'));
    if (!collection) return refuse('Collection not found.');
    return ok({
      products: productPageJson(collectionProducts(collection), pageOf(req), baseOf(req), req.path),
    });
  },

  offers(req) {
    return ok(offersJson(baseOf(req)));
  },

  'products/details'(req) {
    // The empty map means that no options are chosen yet; products/details/options builds the same
    // reply from the "selectitems[…]" pairs.
    const product = productById(Number(req.text('id')));
    if (!product) return refuse('Product not found.');
    return ok(productDetailsJson(product, new Map(), baseOf(req)));
  },

  'products/details/options'(req) {
    // A missing or malformed id becomes -1, so the look-up fails and the request is refused like
    // an unknown product.
    const product = productById(intParam(req, 'id') ?? -1);
    if (!product) return refuse('Product not found.');
    return ok(productDetailsJson(product, keyedIds(req, 'selectitems'), baseOf(req)));
  },
};
