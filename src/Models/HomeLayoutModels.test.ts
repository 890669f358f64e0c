/*
 * Covers the blocks of the home page, their items, the sliders and the choice of a block's record
 * from its layout key. The fixture's layouts supply a sample of each kind; the tests read and
 * write these back, then change single values to show what is converted, defaulted or refused.
 * Further tests pin which keys are left out, the order of those written, and which word wins when
 * a layout key holds several.
 */
import {
  catalogueProducts,
  homeData,
  homeStoreData,
} from '../../fake-shop/fixtures/catalogue/replies';
import {
  expectRead,
  expectRoundTrip,
  FAILS,
  valueAt,
  withValue,
  type RecordType,
} from '../../test-support/recordCases';
import { BrandModel } from './BrandModel';
import { homeBlockKind, parseHomeBlock } from './HomeBlocks';
import { HomeBrandModel } from './HomeBrandModel';
import { HomeCategoryModel } from './HomeCategoryModel';
import {
  BannerDataModel,
  BannerItem,
  CategorDataModel,
  Galleries,
  ProductCollection,
  ProductCollectionDataModel,
  Sliders,
  Store,
} from './HomeLayoutModels';
import { ParseError, type JsonMap } from './ParseRules';
import { Product } from './Product';

const home = homeData();
const layouts = home.layouts as JsonMap;
const banner = valueAt(layouts, ['banner_5', 'items', 0]) as JsonMap;
/**
 * The third catalogue product, whose id is 103; it serves as the product nested in a banner item.
 */
const oil = catalogueProducts()[2];

/**
 * The loosest record type the helpers accept, so that different classes can share one table.
 */
type AnyRecord = RecordType<{ toJson(): JsonMap }>;

describe('the home layout records', () => {
  // Store appears twice because a store block and a product group block have the same shape.
  it.each([
    ['store_1', Store],
    ['featured_category_2', CategorDataModel],
    ['product_collection_3', ProductCollectionDataModel],
    ['product_group_4', Store],
    ['banner_5', BannerDataModel],
    ['category_6', HomeCategoryModel],
    ['featured_brand_7', HomeBrandModel],
  ] as [string, AnyRecord][])('reads back the block "%s"', (key, type) => {
    expectRoundTrip(type, layouts[key]);
    // Ties the key to the class: "product_group_4" matches none of the three words tried before
    // product_group, so its entry must come out as a Store.
    expect(parseHomeBlock(key, layouts[key])?.block).toBeInstanceOf(type);
  });

  it('reads back the sliders, the store reply and a banner holding a product', () => {
    const sliders = (home.sliders as unknown[]).map((slider) => Sliders.fromJson(slider));
    // The second slider shows two defaults side by side: an unset button link is undefined, while
    // an unset small image is empty text.
    expect(sliders.map((s) => [s.id, s.buttonUrl, s.smallImageUrl])).toEqual([
      [1, 'https://kovaramart.test/offers/winter-sale', expect.stringMatching(/small/)],
      [2, undefined, ''],
    ]);
    // Starts from the JSON of an already parsed slider, so defaults filled in by the first read
    // are part of the input.
    sliders.forEach((slider) => expectRoundTrip(Sliders, slider.toJson()));
    expect(() => Sliders.fromJson({ id: '1' })).toThrow(ParseError);

    const store = expectRoundTrip(Store, homeStoreData());
    expect(store.items?.map((p) => p.id)).toEqual([101, 102, 103]);

    // The layout's banner gets a product added by the spread, since it writes none of its own.
    const item = expectRoundTrip(BannerItem, { ...banner, product: oil });
    expect(item.product).toBeInstanceOf(Product);
    expect(item.product?.id).toBe(103);
    // The product inside a banner must be written exactly as a product on its own would be.
    expect(item.toJson().product).toEqual(Product.fromJson(oil).toJson());
  });

  // The same key can follow different rules in different records. A banner block's id must be
  // text, so "12" passes and 12 fails, while a store's id is the reverse. A banner item's
  // layout_id turns "5" into 5, but a store's layout_id refuses "1". Banner content accepts a
  // number as text, 42 becoming "42", yet refuses a map. A null product is simply unset, whereas
  // an incomplete one such as { id: 1 } fails the item.
  it.each([
    // record, json, path, value (undefined: key absent), read, expected
    [BannerDataModel, layouts.banner_5, ['id'], '12', (b: BannerDataModel) => b.id, '12'],
    [BannerDataModel, layouts.banner_5, ['id'], 12, (b: BannerDataModel) => b, FAILS],
    [Store, layouts.store_1, ['id'], 12, (b: Store) => b.id, 12],
    [Store, layouts.store_1, ['id'], '12', (b: Store) => b, FAILS],
    [Store, layouts.store_1, ['layout_id'], '1', (b: Store) => b, FAILS],
    [Store, layouts.store_1, ['is_buy_now'], '1', (b: Store) => b, FAILS],
    [
      HomeBrandModel,
      layouts.featured_brand_7,
      ['items'],
      null,
      (b: HomeBrandModel) => b.items,
      undefined,
    ],
    [HomeBrandModel, layouts.featured_brand_7, ['id'], 7, (b: HomeBrandModel) => b, FAILS],
    [
      HomeBrandModel,
      layouts.featured_brand_7,
      ['items', 0, 'featured'],
      '1',
      (b: HomeBrandModel) => b,
      FAILS,
    ],
    [
      HomeCategoryModel,
      layouts.category_6,
      ['items', 1, 'is_discounted'],
      undefined,
      (b: HomeCategoryModel) => b,
      FAILS,
    ],
    [HomeCategoryModel, layouts.category_6, ['id'], 'six', (b: HomeCategoryModel) => b, FAILS],
    [
      CategorDataModel,
      layouts.featured_category_2,
      ['items', 0, 'sort'],
      '1',
      (b: CategorDataModel) => b,
      FAILS,
    ],
    [
      ProductCollectionDataModel,
      layouts.product_collection_3,
      ['items', 0, 'galleries', 0, 'sort'],
      '1',
      (b: ProductCollectionDataModel) => b,
      FAILS,
    ],
    [BannerItem, banner, ['content'], undefined, (b: BannerItem) => b.content, ''],
    [BannerItem, banner, ['content'], null, (b: BannerItem) => b.content, ''],
    [BannerItem, banner, ['content'], 42, (b: BannerItem) => b.content, '42'],
    [BannerItem, banner, ['content'], 'Fresh', (b: BannerItem) => b.content, 'Fresh'],
    [BannerItem, banner, ['content'], { text: 'x' }, (b: BannerItem) => b, FAILS],
    [BannerItem, banner, ['product_id'], undefined, (b: BannerItem) => b.productId, 0],
    [BannerItem, banner, ['product_id'], '103', (b: BannerItem) => b.productId, 103],
    [BannerItem, banner, ['layout_id'], '5', (b: BannerItem) => b.layoutId, 5],
    [BannerItem, banner, ['layout_id'], 'five', (b: BannerItem) => b, FAILS],
    [BannerItem, banner, ['product'], null, (b: BannerItem) => b.product, undefined],
    [BannerItem, banner, ['product'], { id: 1 }, (b: BannerItem) => b, FAILS],
    [BannerItem, banner, ['image_url'], 1, (b: BannerItem) => b, FAILS],
    [
      ProductCollection,
      valueAt(layouts, ['product_collection_3', 'items', 0]),
      ['galleries'],
      undefined,
      (c: ProductCollection) => c.galleries,
      undefined,
    ],
    [
      ProductCollection,
      valueAt(layouts, ['product_collection_3', 'items', 0]),
      ['galleries'],
      [],
      (c: ProductCollection) => c.galleries,
      [],
    ],
    [
      ProductCollection,
      valueAt(layouts, ['product_collection_3', 'items', 0]),
      ['products_count'],
      '18',
      (c: ProductCollection) => c,
      FAILS,
    ],
  ] as [AnyRecord, unknown, string[], unknown, (r: never) => unknown, unknown][])(
    '%p: reads %j given as %p',
    (type, json, path, value, read, expected) => {
      // The table types its readers as taking never, which lets functions of different records sit
      // together; the cast makes them callable again.
      expectRead(type, withValue(json, path, value), read as (r: unknown) => unknown, expected);
    },
  );

  it("leaves unset entries out of a block's JSON and a banner's product out of its own", () => {
    // Null items are read as undefined, and an undefined list leaves no key in the JSON.
    const brands = HomeBrandModel.fromJson(withValue(layouts.featured_brand_7, ['items'], null));
    expect(brands.toJson()).not.toHaveProperty('items');
    expect(BannerItem.fromJson(banner).toJson()).not.toHaveProperty('product');
    // An empty object is a valid collection, so this also shows that none of its keys is required.
    expect(ProductCollection.fromJson({}).toJson()).not.toHaveProperty('galleries');
  });

  it('writes its keys in order', () => {
    // The two expected orders differ by layout_id alone, which stores, category blocks and brand
    // blocks carry and the other three do not.
    const block = ['id', 'content_type', 'title', 'items', 'is_buy_now'];
    const withLayout = ['id', 'layout_id', 'content_type', 'title', 'items', 'is_buy_now'];
    // An empty list is enough to get the items key written; with no list at all the key would be
    // missing from the order under test.
    const full = { items: [] };
    expect(Object.keys(Store.fromJson(full).toJson())).toEqual(withLayout);
    expect(Object.keys(HomeCategoryModel.fromJson(full).toJson())).toEqual(withLayout);
    expect(Object.keys(HomeBrandModel.fromJson(full).toJson())).toEqual(withLayout);
    expect(Object.keys(CategorDataModel.fromJson(full).toJson())).toEqual(block);
    expect(Object.keys(ProductCollectionDataModel.fromJson(full).toJson())).toEqual(block);
    expect(Object.keys(BannerDataModel.fromJson(full).toJson())).toEqual(block);
    // The product has to be supplied, or the last of these 14 keys would not be written.
    expect(Object.keys(BannerItem.fromJson({ product: oil }).toJson())).toEqual([
      'id',
      'banner_id',
      'image',
      'image_url',
      'sort',
      'status',
      'created_at',
      'updated_at',
      'content_type',
      'content',
      'product_id',
      'layout_id',
      'photoUrl',
      'product',
    ]);
    // An empty gallery list still counts as set, so its key is written last.
    expect(Object.keys(ProductCollection.fromJson({ galleries: [] }).toJson())).toEqual([
      'id',
      'title',
      'slug',
      'status',
      'admin_id',
      'created_at',
      'updated_at',
      'products_count',
      'galleries',
    ]);
    // A gallery has no nested entries, so an unfilled one already writes its full set of keys; the
    // same goes for the slider and brand below.
    expect(Object.keys(new Galleries().toJson())).toEqual([
      'id',
      'product_collection_id',
      'image',
      'sort',
      'status',
      'created_at',
      'updated_at',
      'imageUrl',
    ]);
    expect(Object.keys(new Sliders().toJson())).toEqual([
      'id',
      'title',
      'button_text',
      'button_url',
      'content',
      'sort',
      'image',
      'status',
      'created_at',
      'updated_at',
      'imageUrl',
      'smallImageUrl',
    ]);
    expect(Object.keys(new BrandModel().toJson())).toEqual([
      'id',
      'name',
      'image',
      'thumb',
      'banner',
      'slug',
      'status',
      'created_at',
      'updated_at',
      'deleted_at',
      'featured',
      'imageUrl',
    ]);
  });
});

describe('the kind of a home block', () => {
  // Words are tried in list order, not by their position in the key or their length. For
  // "category_featured_brand", the five words before category do not match, so category wins
  // although featured_brand is in the key as well.
  it.each([
    ['store_1', 'store'],
    ['featured_category_2', 'featured_category'],
    ['product_collection_3', 'product_collection'],
    ['product_group_4', 'product_group'],
    ['banner_5', 'banner'],
    ['category_6', 'category'],
    ['featured_brand_7', 'featured_brand'],
    // the first word of the list that the key holds wins
    ['store_category', 'store'],
    ['product_group_banner', 'product_group'],
    ['banner_featured_brand', 'banner'],
    ['category_featured_brand', 'category'],
    ['unknown_widget_9', undefined],
    ['', undefined],
  ])('"%s" is a %p block', (key, kind) => {
    expect(homeBlockKind(key)).toBe(kind);
  });

  it('parses a block by its kind and skips a key of no kind', () => {
    // The kind stays product_group although the record is a Store, so a caller can still tell it
    // from a store block.
    const group = parseHomeBlock('product_group_4', layouts.product_group_4);
    expect(group?.kind).toBe('product_group');
    // The cast is needed because checking the kind with expect does not narrow the union type.
    expect((group?.block as Store).items).toHaveLength(2);
    // An unknown kind returns undefined before its value is looked at, so a new sort of block does
    // not make the parse throw.
    expect(parseHomeBlock('unknown_widget_9', layouts.unknown_widget_9)).toBeUndefined();
    // a banner block's id is a text, so a store-shaped entry under a banner key fails
    expect(() => parseHomeBlock('banner_1', layouts.store_1)).toThrow(ParseError);
  });
});
