/*
 * Builds one fixed list of products when the module loads, then answers reads over it. A list
 * request runs through findProducts, which filters and sorts, then productPageJson and pageJson,
 * which cut out one page and turn only that page's products into JSON through productJson and
 * pricesJson. Ids, prices and dates come from counters and positions in the tables, with nothing
 * random, so each start gives the same catalogue. The tables and products are shared module state
 * that the functions here only read, and the tables feeding the builder must be initialised before
 * the product list is.
 */
import type { Json, JsonMap } from '../envelope';

/**
 * The fake shop's catalogue: categories, brands, suppliers, attributes and products with
 * their variations, built from a few seed tables so that lists page (twenty a page), sort and
 * filter the way the real shop does. Picture addresses are made absolute per request from the
 * address the app used, because the app shows only absolute image addresses.
 */

export const PAGE_SIZE = 20;
/**
 * One fixed creation and update time for the rows that carry no date of their own, so repeated
 * replies stay identical. Products use their own createdAt instead.
 */
const STAMP = '2026-11-02 09:30:00';

export interface ShopCategory {
  id: number;
  title: string;
  slug: string;
  /**
   * Id of the category directly above, or 0 for a top category; no category may take the id 0
   * itself.
   */
  parent: number;
}

export interface ShopBrand {
  id: number;
  name: string;
  slug: string;
}

export interface ShopSupplier {
  id: number;
  name: string;
  shopName: string;
  slug: string;
}

export interface ShopAttribute {
  id: number;
  title: string;
  values: { id: number; title: string }[];
}

export interface ShopVariation {
  id: number;
  /** attribute id → value id */
  values: Record<number, number>;
  /**
   * The full price of this variation, not a surcharge on the product's price.
   */
  price: number;
  offerPrice: number;
  /**
   * Counted separately from the product's own stock: a tea can show 40 while one of its variations
   * has 0.
   */
  stock: number;
}

export interface ShopProduct {
  id: number;
  title: string;
  slug: string;
  categoryId: number;
  brandId: number;
  supplierId: number;
  price: number;
  /** The selling price; equal to `price` when the product is not discounted. */
  sale: number;
  stock: number;
  stockControl: number;
  shippingId: number;
  featured: number;
  createdAt: string;
  variations: ShopVariation[];
}

/**
 * Siblings appear in the menu in the order they have here. A product belongs to one category, and
 * its ancestors are found by following parent.
 */
export const CATEGORIES: ShopCategory[] = [
  { id: 1, title: 'Grocery', slug: 'grocery', parent: 0 },
  { id: 4, title: 'Beverages', slug: 'beverages', parent: 1 },
  { id: 9, title: 'Tea', slug: 'tea', parent: 4 },
  { id: 10, title: 'Coffee', slug: 'coffee', parent: 4 },
  { id: 13, title: 'Rice', slug: 'rice', parent: 1 },
  { id: 2, title: 'Personal Care', slug: 'personal-care', parent: 0 },
  { id: 5, title: 'Skin Care', slug: 'skin-care', parent: 2 },
  { id: 11, title: 'Face Wash', slug: 'face-wash', parent: 5 },
  { id: 3, title: 'Medicine', slug: 'medicine', parent: 0 },
  { id: 6, title: 'Pain Relief', slug: 'pain-relief', parent: 3 },
  { id: 12, title: 'Tablets', slug: 'tablets', parent: 6 },
  { id: 14, title: 'Snacks', slug: 'snacks', parent: 1 },
  { id: 15, title: 'Biscuits', slug: 'biscuits', parent: 14 },
  { id: 20, title: 'Wholesale', slug: 'wholesale', parent: 0 },
];

/** A category long enough to page through: six pages of biscuits. */
export const BISCUITS_CATEGORY_ID = 15;
/** The thousand-product category the scrolling benchmark pages through. */
export const WHOLESALE_CATEGORY_ID = 20;

/**
 * The first entry doubles as the fallback of brandOf, so the list must not be empty.
 */
export const BRANDS: ShopBrand[] = [
  { id: 2, name: 'Leafline', slug: 'leafline' },
  { id: 7, name: 'Hillbrew', slug: 'hillbrew' },
  { id: 3, name: 'Pureskin', slug: 'pureskin' },
  { id: 5, name: 'Medivo', slug: 'medivo' },
  { id: 6, name: 'Golden Field', slug: 'golden-field' },
  { id: 8, name: 'Crispo', slug: 'crispo' },
  { id: 9, name: 'Oatfield', slug: 'oatfield' },
  { id: 10, name: 'Bulkwise', slug: 'bulkwise' },
];

export const SUPPLIERS: ShopSupplier[] = [
  { id: 1, name: 'Kovara Mart', shopName: 'Kovara Mart', slug: 'kovara-mart' },
  { id: 2, name: 'Green Valley Traders', shopName: 'Green Valley', slug: 'green-valley' },
];

/**
 * Value ids must be unique across all attributes, not just within one, because productValueIds
 * puts them into a single set without saying which attribute each came from.
 */
export const ATTRIBUTES: ShopAttribute[] = [
  {
    id: 3,
    title: 'Size',
    values: [
      { id: 15, title: '250 g' },
      { id: 16, title: '500 g' },
      { id: 17, title: '1 kg' },
    ],
  },
  {
    id: 8,
    title: 'Flavour',
    values: [
      { id: 40, title: 'Mint' },
      { id: 41, title: 'Lemon' },
      { id: 42, title: 'Plain' },
    ],
  },
];

/** Seeds: per leaf category, its brand pairs and the product names it holds. */
const SEEDS: { categoryId: number; brands: number[]; names: string[]; base: number }[] = [
  {
    categoryId: 9,
    brands: [2, 7],
    base: 180,
    names: [
      'Green Tea',
      'Black Tea',
      'Jasmine Tea',
      'Earl Grey',
      'Masala Chai',
      'Oolong Tea',
      'White Tea',
      'Ginger Tea',
      'Tulsi Tea',
      'Lemongrass Tea',
      'Hibiscus Tea',
      'Chamomile Tea',
      'Peppermint Tea',
      'Darjeeling Tea',
      'Assam Tea',
      'Sylhet Tea',
      'Rooibos Tea',
      'Matcha Powder',
      'Iced Tea Mix',
      'Cardamom Tea',
      'Honey Tea',
      'Rose Tea',
      'Breakfast Tea',
      'Smoky Tea',
    ],
  },
  {
    categoryId: 10,
    brands: [7],
    base: 420,
    names: [
      'Ground Coffee',
      'Instant Coffee',
      'Coffee Beans',
      'Espresso Roast',
      'Decaf Coffee',
      'Cold Brew',
    ],
  },
  {
    categoryId: 13,
    brands: [6],
    base: 95,
    names: ['Basmati Rice', 'Miniket Rice', 'Chinigura Rice', 'Brown Rice'],
  },
  {
    categoryId: 11,
    brands: [3],
    base: 240,
    names: [
      'Neem Face Wash',
      'Aloe Face Wash',
      'Charcoal Face Wash',
      'Rose Face Wash',
      'Oil Control Face Wash',
      'Gentle Foam Wash',
      'Vitamin C Wash',
      'Tea Tree Wash',
    ],
  },
  {
    categoryId: 12,
    brands: [5],
    base: 30,
    names: ['Paracetamol 500', 'Ibuprofen 200', 'Aspirin 75', 'Naproxen 250', 'Diclofenac 50'],
  },
];

/**
 * Each run of other characters becomes one hyphen, and hyphens at the ends are dropped:
 * "Paracetamol 500" gives "paracetamol-500". Letters outside a-z count as separators too.
 */
function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/(^-|-$)/g, '');
}

/**
 * Ids are handed out by position: the seeds take 12 to 58, the biscuits 59 to 178 and the
 * wholesale packs 179 to 1178. Adding or removing a seed name therefore shifts the id of every
 * product after it, along with the dates and suppliers that are worked out from those ids.
 */
function buildProducts(): ShopProduct[] {
  const products: ShopProduct[] = [];
  // Raised before use, so the first product, Green Tea, gets 12. The variation counter below is
  // raised after use, so its first id is 501 itself.
  let id = 11;
  let variationId = 501;
  for (const seed of SEEDS) {
    seed.names.forEach((name, index) => {
      id += 1;
      // Each name costs 10 more than the one before it in its seed: the teas run from 180 to 410.
      const price = seed.base + index * 10;
      // Positions 0, 3, 6 and so on sell at 10% off: Green Tea costs 180 and sells at 162.
      const discounted = index % 3 === 0;
      // Every fourth tea comes in sizes and flavours; one combination is never stocked.
      const variations: ShopVariation[] = [];
      // Of the 24 teas, positions 0, 4, 8, 12, 16 and 20 get three variations each, which uses the
      // variation ids 501 to 518.
      if (seed.categoryId === 9 && index % 4 === 0) {
        for (const size of [15, 16]) {
          for (const flavour of [40, 41]) {
            // 500 g Lemon gets no variation at all, while 500 g Mint exists with stock 0, so both
            // "no such combination" and "sold out" occur. No id is used up by the skip.
            if (size === 16 && flavour === 41) continue;
            variations.push({
              id: variationId++,
              values: { 3: size, 8: flavour },
              price: price + (size === 16 ? 150 : 0),
              offerPrice: 0,
              stock: size === 16 && flavour === 40 ? 0 : 25,
            });
          }
        }
      }
      // The position within the seed spreads the cases: brands alternate where a seed has two,
      // every fifth name goes to supplier 2, every seventh is out of stock, and the first four are
      // featured.
      products.push({
        id,
        title: name,
        slug: slugOf(name),
        categoryId: seed.categoryId,
        brandId: seed.brands[index % seed.brands.length],
        supplierId: index % 5 === 4 ? 2 : 1,
        price,
        sale: discounted ? price - price * 0.1 : price,
        stock: index % 7 === 6 ? 0 : 40,
        stockControl: 1,
        shippingId: 1,
        featured: index < 4 ? 1 : 0,
        // Later products are newer.
        createdAt: `2026-10-${String(1 + (id % 28)).padStart(2, '0')} 10:${String(id % 60).padStart(2, '0')}:00`,
        variations,
      });
    });
  }
  // Carries on from the last tea variation, so variation ids stay unique over the whole catalogue;
  // the first biscuit variation gets 519.
  let nextVariation = variationId;
  BISCUIT_FLAVOURS.forEach((flavour, f) =>
    BISCUIT_KINDS.forEach((kind, k) => {
      id += 1;
      // Numbers the flavour and kind pairs 0 to 119 without gaps. Chocolate Crackers is flavour 1,
      // kind 1, so 1 * 12 + 1 = 13.
      const index = f * BISCUIT_KINDS.length + k;
      // Stays between 40 and 99 and jumps about instead of rising with the id, so sorting by price
      // visibly changes the order. Index 13 gives 40 + 91 % 60 = 71.
      const price = 40 + ((index * 7) % 60);
      // Sizes and flavours to filter by: a third come in two sizes, a third in one.
      const values: Record<number, number>[] =
        index % 3 === 0
          ? [
              { 3: 15, 8: 42 },
              { 3: 17, 8: 42 },
            ]
          : index % 3 === 1
            ? [{ 3: 16, 8: 41 }]
            : [];
      // Even positions get brand 8 and odd ones brand 9; every fourth is discounted. Where there
      // are two sizes, the second costs 120 more: Butter Cookies is 40 for 250 g and 160 for 1 kg.
      products.push(
        generated(id, `${flavour} ${kind}`, BISCUITS_CATEGORY_ID, index % 2 === 0 ? 8 : 9, price, {
          discounted: index % 4 === 0,
          variations: values.map((v, n) => ({
            id: nextVariation++,
            values: v,
            price: price + n * 120,
            offerPrice: 0,
            stock: 30,
          })),
        }),
      );
    }),
  );
  // Counts from 1 so that the number in the title matches n. Prices lie between 500 and 1399 and
  // repeat after 900 packs, so a sort by price needs its tie-break on id here.
  for (let n = 1; n <= WHOLESALE_COUNT; n++) {
    id += 1;
    products.push(
      generated(
        id,
        `Wholesale Pack ${String(n).padStart(4, '0')}`,
        WHOLESALE_CATEGORY_ID,
        10,
        500 + ((n * 37) % 900),
        { discounted: n % 5 === 0, variations: [] },
      ),
    );
  }
  return products;
}

/**
 * This list, the kinds and the wholesale count are read while PRODUCTS is being built, so they
 * must stay above that constant; moved below it, loading the module would throw.
 */
const BISCUIT_FLAVOURS = [
  'Butter',
  'Chocolate',
  'Coconut',
  'Ginger',
  'Oat',
  'Honey',
  'Lemon',
  'Cashew',
  'Almond',
  'Milk',
];
/**
 * Twelve kinds times ten flavours make the 120 biscuits that fill six pages of twenty; changing
 * either list changes the page count.
 */
const BISCUIT_KINDS = [
  'Cookies',
  'Crackers',
  'Wafers',
  'Rusk',
  'Shortbread',
  'Biscuits',
  'Bites',
  'Thins',
  'Rings',
  'Creams',
  'Sticks',
  'Puffs',
];
/**
 * Fifty pages of twenty. The titles pad their number to four digits, which is just enough for this
 * count.
 */
const WHOLESALE_COUNT = 1000;

/**
 * Makes a product of the two bulk categories, always in stock and never featured. Unlike the
 * seeded products, the supplier follows from the id, not from the position: ids ending in 4 or 9
 * go to supplier 2.
 */
function generated(
  id: number,
  title: string,
  categoryId: number,
  brandId: number,
  price: number,
  { discounted, variations }: { discounted: boolean; variations: ShopVariation[] },
): ShopProduct {
  return {
    id,
    title,
    slug: slugOf(title),
    categoryId,
    brandId,
    supplierId: id % 5 === 4 ? 2 : 1,
    price,
    sale: discounted ? price - price * 0.1 : price,
    stock: 40,
    stockControl: 1,
    shippingId: 1,
    featured: 0,
    createdAt: `2026-10-${String(1 + (id % 28)).padStart(2, '0')} 10:${String(id % 60).padStart(2, '0')}:00`,
    variations,
  };
}

/**
 * Built once and shared: the lookups and findProducts hand out these very objects, so changing one
 * would change it for each later reader.
 */
export const PRODUCTS: ShopProduct[] = buildProducts();

export function productById(id: number): ShopProduct | undefined {
  return PRODUCTS.find((p) => p.id === id);
}

export function categoryById(id: number): ShopCategory | undefined {
  return CATEGORIES.find((c) => c.id === id);
}

/** The category and every category below it. */
export function categoryWithDescendants(id: number): Set<number> {
  const found = new Set<number>([id]);
  // Passes over the table repeat until one adds nothing, so a child may be listed before its
  // parent. Skipping ids already found also ends the loop if parents ever formed a circle. From 1
  // the result is 1, 4, 9, 10, 13, 14 and 15.
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of CATEGORIES) {
      if (found.has(c.parent) && !found.has(c.id)) {
        found.add(c.id);
        grew = true;
      }
    }
  }
  return found;
}

/** The attribute values a product offers through its variations. */
export function productValueIds(product: ShopProduct): Set<number> {
  // Stays empty for a product without variations, which is why such a product has no attributes
  // and fails every attribute filter.
  const ids = new Set<number>();
  for (const v of product.variations) for (const value of Object.values(v.values)) ids.add(value);
  return ids;
}

/**
 * Narrows the shared attribute table to what this product offers, on copies, and drops attributes
 * left without values. Green Tea keeps Size with 250 g and 500 g, and Flavour with Mint and Lemon.
 */
export function productAttributes(product: ShopProduct): ShopAttribute[] {
  const offered = productValueIds(product);
  return ATTRIBUTES.map((a) => ({
    ...a,
    values: a.values.filter((v) => offered.has(v.id)),
  })).filter((a) => a.values.length > 0);
}

// ---- JSON as the shop sends it ---------------------------------------------------------

export function imageUrl(base: string, kind: string, id: number | string): string {
  return `${base}/images/${kind}/${id}.svg`;
}

/**
 * Rounds to two decimals, which also removes the small errors that binary fractions leave after
 * multiplying by 0.9 or 0.95.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The price block of a product, or of one variation of it. */
export interface PriceBlock {
  /**
   * Holds "From" only when the product's variations differ in price.
   */
  from: string;
  sale: number;
  regular: number;
  min: number;
  max: number;
  /**
   * The discount in percent, so 10 means 10%, not 0.1.
   */
  percentage: number;
}

export function pricesJson(product: ShopProduct, variation?: ShopVariation): PriceBlock {
  // A variation has no discount of its own here: it gets 10% off whenever its product is
  // discounted, and its offerPrice is not consulted.
  if (variation) {
    const regular = variation.price;
    const sale = product.sale < product.price ? round2(regular * 0.9) : regular;
    return priceBlock(regular, sale, '', regular, regular);
  }
  // With variations, the block is built on the cheapest one and not on the product's own price.
  // Green Tea has 180, 180 and 330, which gives regular 180, sale 162, min 180, max 330 and 10
  // percent.
  if (product.variations.length > 0) {
    const prices = product.variations.map((v) => v.price);
    const min = Math.min(...prices);
    const max = Math.max(...prices);
    const sale = product.sale < product.price ? round2(min * 0.9) : min;
    return priceBlock(min, sale, min === max ? '' : 'From', min, max);
  }
  return priceBlock(product.price, product.sale, '', product.price, product.price);
}

function priceBlock(
  regular: number,
  sale: number,
  from: string,
  min: number,
  max: number,
): PriceBlock {
  // The check on regular keeps a price of 0 from dividing by zero; it then reports no discount.
  const percentage = regular > 0 ? round2(((regular - sale) / regular) * 100) : 0;
  return { from, sale, regular, min, max, percentage };
}

export function variationJson(product: ShopProduct, v: ShopVariation): JsonMap {
  return {
    id: v.id,
    product_id: product.id,
    price: v.price,
    offer_price: v.offerPrice,
    stock_quantity: v.stock,
    status: 'active',
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    product_offer_id: 0,
    member_product_offer_id: 0,
  };
}

/**
 * The photo fields are relative paths, while the Url fields are absolute and all three show the
 * same picture. offer_price is 0 unless the product is discounted, and the member price is 95% of
 * the sale price: 162 gives 153.9.
 */
export function productJson(product: ShopProduct, base: string): JsonMap {
  const prices = pricesJson(product);
  const discounted = product.sale < product.price ? 1 : 0;
  return {
    id: product.id,
    title: product.title,
    slug: product.slug,
    sku: `KM-${product.id}`,
    photo: `products/${product.id}.svg`,
    thumb: `products/${product.id}-thumb.svg`,
    long_thumb: `products/${product.id}-long.svg`,
    short_desc: `${product.title}, packed fresh.`,
    description: `<p>${product.title} from ${brandOf(product).name}.</p>`,
    quantity: product.stock,
    weight: 0.5,
    price: product.price,
    shipping_id: product.shippingId,
    product_offer_id: 0,
    status: 'active',
    featured: product.featured,
    created_at: product.createdAt,
    updated_at: product.createdAt,
    deleted_at: null,
    stock_control: product.stockControl,
    offer_price: discounted ? product.sale : 0,
    min_price: prices.min,
    max_price: prices.max,
    is_discounted: discounted,
    brand_id: product.brandId,
    gender: 'unisex',
    supplier_id: product.supplierId,
    in_house_product: product.supplierId === 1 ? 1 : 0,
    highest_price: prices.max,
    is_gift: 0,
    member_product_offer_id: 0,
    member_min_price: round2(prices.sale * 0.95),
    sell_type: 1,
    min_discount: 0,
    max_discount: discounted ? 10 : 0,
    member_min_discount: 5,
    member_max_discount: 5,
    photoUrl: imageUrl(base, 'product', product.id),
    thumbUrl: imageUrl(base, 'product', product.id),
    longThumbUrl: imageUrl(base, 'product', product.id),
    prices: { ...prices },
    totalVariation: product.variations.length,
    variations: product.variations.map((v) => variationJson(product, v)),
  };
}

export function brandOf(product: ShopProduct): ShopBrand {
  return BRANDS.find((b) => b.id === product.brandId) ?? BRANDS[0];
}

export function categoryJson(c: ShopCategory, base: string): JsonMap {
  return {
    id: c.id,
    title: c.title,
    slug: c.slug,
    icon: `icons/${c.slug}.svg`,
    banner: null,
    sort: c.id,
    link_tab: 'self',
    status: 'active',
    admin_id: 1,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    template: 'default',
    photoUrl: imageUrl(base, 'category', c.id),
    featured: c.parent === 0 ? 1 : 0,
  };
}

export function brandRefJson(b: ShopBrand): JsonMap {
  return { id: b.id, name: b.name, slug: b.slug };
}

export function brandModelJson(b: ShopBrand, base: string): JsonMap {
  return {
    id: b.id,
    name: b.name,
    image: `brands/${b.slug}.svg`,
    thumb: `brands/${b.slug}-thumb.svg`,
    banner: `brands/${b.slug}-banner.svg`,
    slug: b.slug,
    status: 'active',
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    featured: 1,
    imageUrl: imageUrl(base, 'brand', b.id),
  };
}

export function supplierJson(s: ShopSupplier): JsonMap {
  return {
    id: s.id,
    name: s.name,
    email: `${s.slug}@example.com`,
    phone: '01700000000',
    photo: null,
    status: 'active',
    address: 'Dhaka',
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    slug: s.slug,
    shop_name: s.shopName,
  };
}

export function attributeJson(a: ShopAttribute): JsonMap {
  return { id: a.id, title: a.title, items: a.values.map((v) => ({ id: v.id, title: v.title })) };
}

/** The category menu: one entry per top category, three levels of nodes below it. */
export function categoryMenuJson(base: string): JsonMap {
  // Starts afresh on each call, so the same node has the same id in every reply. Ids follow the
  // walk, parent before children: Grocery 101, Beverages 102, Tea 103, Coffee 104, Rice 105.
  let nodeId = 100;
  const node = (c: ShopCategory, depth: number, withChildren: boolean): JsonMap => {
    // Must be raised and copied into the row before the children are built, since they raise the
    // same counter.
    nodeId += 1;
    const json: JsonMap = {
      id: nodeId,
      category_id: c.id,
      parent: c.parent,
      sort: c.id,
      depth,
      cat_menu_id: 1,
      created_at: STAMP,
      updated_at: STAMP,
    };
    // Nodes at depth 0 and 1 carry a children list, empty if there are none, as for Rice. Nodes at
    // depth 2 have no such key, and anything deeper would be left out.
    if (withChildren) {
      json.children = CATEGORIES.filter((child) => child.parent === c.id).map((child) =>
        node(child, depth + 1, depth + 1 < 2),
      );
    }
    json.category = categoryJson(c, base);
    return json;
  };
  const tops = CATEGORIES.filter((c) => c.parent === 0);
  return {
    categories: tops.map((top, index) => ({
      id: index + 1,
      status: 'active',
      sort: index + 1,
      created_at: STAMP,
      updated_at: STAMP,
      percentage: 0,
      cats: [node(top, 0, true)],
    })),
  };
}

// ---- product lists ---------------------------------------------------------------------

export interface ProductQuery {
  categoryIds?: number[];
  brandIds?: number[];
  /** attribute id → value id */
  attributes?: Map<number, number>;
  search?: string;
  sort?: number;
  /**
   * An extra condition the caller sets; it is applied before the other filters.
   */
  only?: (product: ShopProduct) => boolean;
}

/** Sort codes: 0 the shop's order, 1 latest, 2 price high to low, 3 low to high, 4 sale price. */
export function findProducts(query: ProductQuery): ShopProduct[] {
  let list = PRODUCTS.filter((p) => query.only?.(p) ?? true);
  if (query.categoryIds && query.categoryIds.length > 0) {
    // A path down the tree (1, 4, 9) asks for its deepest category; unrelated ids add up.
    const ids = query.categoryIds;
    // Drops an id when another requested id lies below it. For 1, 4 and 9 only 9 remains, so the
    // list holds teas and not all groceries; for 9 and 13 both remain and their products are
    // joined.
    const deepest = ids.filter(
      (id) => !ids.some((other) => other !== id && categoryWithDescendants(id).has(other)),
    );
    const allowed = new Set<number>();
    for (const id of deepest) categoryWithDescendants(id).forEach((c) => allowed.add(c));
    list = list.filter((p) => allowed.has(p.categoryId));
  }
  if (query.brandIds && query.brandIds.length > 0) {
    list = list.filter((p) => query.brandIds!.includes(p.brandId));
  }
  if (query.attributes && query.attributes.size > 0) {
    list = list.filter((p) => {
      const offered = productValueIds(p);
      // Each value must be offered, but not by the same variation. Green Tea passes for 500 g with
      // Lemon although variationFor finds no such variation.
      return [...query.attributes!.values()].every((value) => offered.has(value));
    });
  }
  const search = query.search?.trim().toLowerCase();
  // Looks in the title only; a search of nothing but spaces counts as no search.
  if (search) list = list.filter((p) => p.title.toLowerCase().includes(search));
  const sorted = [...list];
  switch (query.sort) {
    case 1:
      // The dates are written year first with fixed widths, so comparing them as text compares
      // them in time. Products whose ids lie 420 apart share a date, and there the higher id comes
      // first.
      sorted.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      break;
    case 2:
      // Compares the undiscounted price of the product itself. Ties go by id in this and the
      // following sorts, so that equal prices keep one order from page to page.
      sorted.sort((a, b) => b.price - a.price || a.id - b.id);
      break;
    case 3:
      sorted.sort((a, b) => a.price - b.price || a.id - b.id);
      break;
    case 4:
      sorted.sort((a, b) => a.sale - b.sale || a.id - b.id);
      break;
    default:
      // Also used when the code is absent or unknown: featured products first, then by id.
      sorted.sort((a, b) => b.featured - a.featured || a.id - b.id);
  }
  return sorted;
}

/** One page of products in the shop's paging envelope. */
export function productPageJson(
  products: ShopProduct[],
  page: number,
  base: string,
  path: string,
): JsonMap {
  // The path is given without a leading slash, as it is joined after /api/v3/.
  return pageJson(products, page, `${base}/api/v3/${path}`, (p) => productJson(p, base));
}

/** One page of `items`; `toJson` is applied to that page's items only. */
export function pageJson<T = Json>(
  items: T[],
  page: number,
  path: string,
  toJson: (item: T) => Json = (item) => item as Json,
): JsonMap {
  // An empty list still has one page, so last_page is never 0.
  const lastPage = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  // Raised to 1 if too low, but not lowered to the last page: a page past the end gives empty
  // data, null for from, to and next_page_url, and a total that is still right.
  const current = Math.max(1, page);
  // With 45 items, page 3 starts at 40 and holds five, so from is 41 and to is 45.
  const start = (current - 1) * PAGE_SIZE;
  const slice = items.slice(start, start + PAGE_SIZE).map(toJson);
  // The path must come without a query string, because the page number is added with its own
  // question mark.
  const url = (n: number) => `${path}?page=${n}`;
  return {
    current_page: current,
    data: slice,
    first_page_url: url(1),
    from: slice.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: current < lastPage ? url(current + 1) : null,
    path,
    per_page: PAGE_SIZE,
    prev_page_url: current > 1 ? url(current - 1) : null,
    to: slice.length > 0 ? start + slice.length : null,
    total: items.length,
  };
}

// ---- variations ------------------------------------------------------------------------

/** The variation that exactly the chosen values make, when every attribute is chosen. */
export function variationFor(
  product: ShopProduct,
  chosen: Map<number, number>,
): ShopVariation | undefined {
  const attributes = productAttributes(product);
  // Covers products without variations and incomplete choices. Without the first check, the
  // comparison below would have no attributes to test.
  if (attributes.length === 0 || attributes.some((a) => !chosen.has(a.id))) return undefined;
  // Stock is not looked at: for Green Tea, 500 g with Mint gives variation 503 although it is sold
  // out, and 500 g with Lemon gives undefined. Chosen attributes the product doesn't have are
  // ignored.
  return product.variations.find((v) =>
    attributes.every((a) => v.values[a.id] === chosen.get(a.id)),
  );
}
