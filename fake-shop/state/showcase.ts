/*
 * Builds the replies for the home page, offers, product groups, collections and services from
 * short fixed lists. The lists hold ids and predicates rather than products, so findProducts picks
 * the members from the catalogue each time a reply is built. homeJson joins several of the other
 * builders into one reply and reads STORES and GROUPS by position, while groupDetailsJson gives
 * one group in full with its products in pages. The builders take the base address for pictures
 * and links, and keep no state between calls.
 */
import type { JsonMap } from '../envelope';
import {
  BRANDS,
  CATEGORIES,
  SUPPLIERS,
  brandModelJson,
  brandRefJson,
  categoryById,
  categoryJson,
  findProducts,
  imageUrl,
  pageJson,
  productJson,
  supplierJson,
  type ShopProduct,
} from './catalogue';

/**
 * How the fake shop arranges its catalogue: home store blocks, product groups (which the
 * campaign offers lead to), collections, sliders, banners and the services strip.
 */

const STAMP = '2026-11-02 09:30:00';

/**
 * A store has no product list: its predicate decides membership, so a product joins as soon as its
 * category matches.
 */
export interface ShopStore {
  id: number;
  layoutId: number;
  slug: string;
  title: string;
  includes: (p: ShopProduct) => boolean;
}

/**
 * homeJson takes these by index: the first becomes store_1 and a slider link, the second store_2
 * and a banner link. Reordering the list swaps them on the home page.
 */
export const STORES: ShopStore[] = [
  {
    id: 1,
    layoutId: 11,
    slug: 'tea-corner',
    title: 'Tea Corner',
    includes: (p) => p.categoryId === 9,
  },
  {
    id: 2,
    layoutId: 12,
    slug: 'self-care',
    title: 'Self Care',
    // Two categories make up this store, so a product needs only one of the two ids.
    includes: (p) => p.categoryId === 11 || p.categoryId === 12,
  },
];

/**
 * The tile lists hold catalogue ids and do two jobs: groupDetailsJson draws a tile for each id,
 * and groupProducts selects by the category and brand ids. Supplier tiles are only drawn; they add
 * no products.
 */
export interface ShopGroup {
  id: number;
  slug: string;
  title: string;
  categoryTiles: number[];
  brandTiles: number[];
  supplierTiles: number[];
}

/**
 * homeJson destructures this list by position, and its block key product_group_5 spells out the
 * first group's id, so a new order or id has to be carried over there. Each tile id must exist in
 * the catalogue, because groupDetailsJson looks it up without a fallback.
 */
export const GROUPS: ShopGroup[] = [
  {
    id: 5,
    slug: 'winter-wellness',
    title: 'Winter Wellness',
    categoryTiles: [9, 11],
    brandTiles: [2, 3],
    supplierTiles: [2],
  },
  {
    id: 6,
    slug: 'eid-deals',
    title: 'Eid Deals',
    categoryTiles: [10, 13],
    brandTiles: [7, 6],
    supplierTiles: [1],
  },
];

/** A group holds the products of its category tiles and of its brand tiles. */
export function groupProducts(group: ShopGroup): ShopProduct[] {
  return findProducts({
    // Either match is enough. For Winter Wellness a product of brand 2 belongs even when its
    // category is neither 9 nor 11, and one that matches both ways still passes this single test
    // once.
    only: (p) => group.categoryTiles.includes(p.categoryId) || group.brandTiles.includes(p.brandId),
  });
}

/**
 * The order of productIds matters for the pictures: collectionJson takes its gallery from the
 * first three. A product may sit in several collections, as 12 does in the first two.
 */
export interface ShopCollection {
  id: number;
  slug: string;
  title: string;
  productIds: number[];
}

export const COLLECTIONS: ShopCollection[] = [
  { id: 1, slug: 'morning-cup', title: 'Morning Cup', productIds: [12, 13, 14, 36, 37, 38] },
  { id: 2, slug: 'pantry-basics', title: 'Pantry Basics', productIds: [42, 43, 44, 45, 12] },
  { id: 3, slug: 'first-aid', title: 'First Aid', productIds: [54, 55, 56, 57, 58] },
];

/**
 * Filters the catalogue rather than walking productIds, so the products come in the order
 * findProducts gives, not the order listed, and an id that no product has is dropped silently.
 */
export function collectionProducts(collection: ShopCollection): ShopProduct[] {
  return findProducts({ only: (p) => collection.productIds.includes(p.id) });
}

/**
 * Without items the reply has no items key at all, which differs from an empty list. homeJson asks
 * for both of its store blocks this way.
 */
export function storeBlockJson(store: ShopStore, base: string, withItems: boolean): JsonMap {
  const json: JsonMap = {
    id: store.id,
    layout_id: store.layoutId,
    content_type: 'store',
    title: store.title,
  };
  // A block shows at most the first ten matches; a store with fewer gives a shorter list.
  if (withItems) {
    json.items = findProducts({ only: store.includes })
      .slice(0, 10)
      .map((p) => productJson(p, base));
  }
  json.is_buy_now = 0;
  return json;
}

/**
 * Describes the group without its tiles or products; groupDetailsJson sends it under
 * product_groups.
 */
export function groupHeaderJson(group: ShopGroup, base: string): JsonMap {
  return {
    id: group.id,
    title: group.title,
    slug: group.slug,
    status: 'active',
    admin_id: 1,
    created_at: STAMP,
    updated_at: STAMP,
    photo: `groups/${group.slug}.svg`,
    for_member: 0,
    photoUrl: imageUrl(base, 'group', group.id),
  };
}

/**
 * The page number affects the products only: the three tile lists are sent whole with every page.
 */
export function groupDetailsJson(group: ShopGroup, page: number, base: string): JsonMap {
  // One counter numbers the tiles across all three lists, so ids are unique within a reply. It
  // relies on the object's properties being evaluated in written order: Winter Wellness gets
  // categories 1 and 2, brands 3 and 4, supplier 5. Moving a list changes the ids.
  let tileId = 0;
  return {
    group_categories: group.categoryTiles.map((categoryId) => {
      // The exclamation mark only quiets the type checker; an id the catalogue lacks would throw
      // when the title is read.
      const category = categoryById(categoryId)!;
      tileId += 1;
      return {
        id: tileId,
        offer_title: `${category.title} offers`,
        image: `tiles/${category.slug}.svg`,
        category_id: categoryId,
        allcategory: null,
        product_group_id: group.id,
        parent: category.parent,
        created_at: STAMP,
        updated_at: STAMP,
        image_url: imageUrl(base, 'category', categoryId),
        category: categoryJson(category, base),
      };
    }),
    group_brands: group.brandTiles.map((brandId) => {
      const brand = BRANDS.find((b) => b.id === brandId)!;
      tileId += 1;
      return {
        id: tileId,
        offer_title: null,
        offer_image: `tiles/${brand.slug}.svg`,
        brand_id: brandId,
        product_group_id: group.id,
        created_at: STAMP,
        updated_at: STAMP,
        offer_image_url: imageUrl(base, 'brand', brandId),
        brand: brandRefJson(brand),
      };
    }),
    group_suppliers: group.supplierTiles.map((supplierId) => {
      const supplier = SUPPLIERS.find((s) => s.id === supplierId)!;
      tileId += 1;
      return {
        id: tileId,
        offer_title: null,
        offer_image: null,
        supplier_id: supplierId,
        product_group_id: group.id,
        created_at: STAMP,
        updated_at: STAMP,
        offer_image_url: imageUrl(base, 'supplier', supplierId),
        supplier: supplierJson(supplier),
      };
    }),
    products: pageJson(groupProducts(group), page, `${base}/api/v3/groupdetails`, (p) =>
      productJson(p, base),
    ),
    product_groups: groupHeaderJson(group, base),
  };
}

/**
 * The count is the length of the id list and is not checked against the catalogue. Gallery ids are
 * the collection id times ten plus the index, so collection 2 gets 20, 21 and 22; with at most
 * three pictures the ranges of two collections cannot meet.
 */
export function collectionJson(collection: ShopCollection, base: string): JsonMap {
  return {
    id: collection.id,
    title: collection.title,
    slug: collection.slug,
    status: 'active',
    admin_id: 1,
    created_at: STAMP,
    updated_at: STAMP,
    products_count: collection.productIds.length,
    galleries: collection.productIds.slice(0, 3).map((productId, index) => ({
      id: collection.id * 10 + index,
      product_collection_id: collection.id,
      image: `collections/${collection.slug}-${index}.svg`,
      sort: index,
      status: 'active',
      created_at: STAMP,
      updated_at: STAMP,
      imageUrl: imageUrl(base, 'product', productId),
    })),
  };
}

/**
 * An offer is a group under another picture: it shares the group's id and slug, which is how an
 * offer leads to its group.
 */
export function offersJson(base: string): JsonMap {
  return {
    offers: GROUPS.map((group) => ({
      id: group.id,
      title: group.title,
      slug: group.slug,
      status: 'active',
      admin_id: 1,
      created_at: STAMP,
      updated_at: STAMP,
      photo: `offers/${group.slug}.svg`,
      photoUrl: imageUrl(base, 'offer', group.id),
    })),
  };
}

export function servicesJson(base: string): JsonMap {
  // The id also picks the picture, so renumbering a service changes its image.
  const service = (id: number, label: string, link: string) => ({
    id,
    button_text: label,
    link,
    imageUrl: imageUrl(base, 'service', id),
  });
  return {
    services: [
      service(1, 'Upload Prescription', ''),
      service(2, 'Doctor Call', `${base}/services/doctor`),
      service(3, 'Home Delivery', `${base}/services/delivery`),
      // The card is the app's own screen: the shop links to the app's named route.
      service(4, 'Kovara Card', `${base}/myMembershipScreen`),
    ],
  };
}

/** The home page: sliders, then one layout block of every kind the app knows. */
export function homeJson(base: string): JsonMap {
  // One id sets the slider's sort position and its pictures; the large and the small image share
  // one address.
  const slider = (id: number, title: string, link: string) => ({
    id,
    title,
    button_text: 'Shop now',
    button_url: link,
    content: `${title} this week`,
    sort: id,
    image: `sliders/${id}.svg`,
    status: 'active',
    created_at: STAMP,
    updated_at: STAMP,
    imageUrl: imageUrl(base, 'slider', id),
    smallImageUrl: imageUrl(base, 'slider', id),
  });
  // A parent of 0 marks a top-level category; subcategories are left out of the featured row.
  const featured = CATEGORIES.filter((c) => c.parent === 0);
  const tea = categoryById(9)!;
  // Picked by position, so the first group fills the product block and a slider link, and the
  // second gets the first banner's link.
  const [winter, eid] = GROUPS;
  return {
    sliders: [
      slider(1, 'Winter Wellness', `${base}/offer/${winter.slug}`),
      slider(2, 'Tea Corner', `${base}/store/${STORES[0].slug}`),
      slider(3, 'About us', `${base}/pages`),
    ],
    layouts: {
      store_1: storeBlockJson(STORES[0], base, false),
      featured_category: {
        id: '21',
        content_type: 'featured_category',
        title: 'Featured Categories',
        items: featured.map((c) => categoryJson(c, base)),
        is_buy_now: 0,
      },
      banner_1: {
        id: '31',
        content_type: 'banner',
        title: 'Deals',
        items: [
          bannerItem(1, 31, `${base}/offer/${eid.slug}`, base),
          bannerItem(2, 31, `${base}/store/${STORES[1].slug}`, base),
        ],
        is_buy_now: 0,
      },
      product_group_5: {
        id: winter.id,
        layout_id: 41,
        content_type: 'product_group',
        title: winter.title,
        items: groupProducts(winter)
          .slice(0, 8)
          .map((p) => productJson(p, base)),
        is_buy_now: 1,
      },
      product_collection: {
        id: '51',
        content_type: 'product_collection',
        title: 'Collections',
        items: COLLECTIONS.map((c) => collectionJson(c, base)),
        is_buy_now: 0,
      },
      category_9: {
        id: tea.id,
        layout_id: 61,
        content_type: 'category',
        title: tea.title,
        items: findProducts({ categoryIds: [tea.id] })
          .slice(0, 8)
          .map((p) => productJson(p, base)),
        is_buy_now: 1,
      },
      store_2: storeBlockJson(STORES[1], base, false),
      featured_brand: {
        id: '71',
        layout_id: 71,
        content_type: 'featured_brand',
        title: 'Top Brands',
        items: BRANDS.map((b) => brandModelJson(b, base)),
        is_buy_now: 0,
      },
    },
  };
}

/**
 * Here image_url carries the address the banner leads to, while photoUrl is the picture itself.
 * The banner's id is repeated as layout_id, so both items of banner 31 have 31 in each field.
 */
function bannerItem(id: number, bannerId: number, link: string, base: string): JsonMap {
  return {
    id,
    banner_id: bannerId,
    image: `banners/${id}.svg`,
    image_url: link,
    sort: id,
    status: 'active',
    created_at: STAMP,
    updated_at: STAMP,
    content_type: 'image',
    content: null,
    product_id: null,
    layout_id: bannerId,
    photoUrl: imageUrl(base, 'banner', id),
  };
}
