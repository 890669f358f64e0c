/*
 * Runs one set of random tests over the record classes listed in `SAMPLES`, each paired with a
 * piece of fixture JSON it can parse. Two properties are checked: `fromJson` ends in a record or a
 * `ParseError` whatever it is given, and what a parsed record writes can be read and written again
 * without change. The input comes from arbitrary values, from maps with the record's own keys, and
 * from samples with a few values replaced or removed. A new record class is covered once it has a
 * line in `SAMPLES`.
 */
import * as fc from 'fast-check';

import * as replies from '../../fake-shop/fixtures/catalogue/replies';
import { valueAt, type RecordType } from '../../test-support/recordCases';
import { BrandModel } from './BrandModel';
import { AppliedDiscounts, CartResponseModel, Carts, Fullcarts } from './CartResponseModel';
import {
  Categories,
  CategoriesListResponseModel,
  Cats,
  ChildCategory,
  SubCategory,
} from './CategoriesListResponseModel';
import { Category } from './Category';
import { Brands, CategorySideBarResponseModel } from './CategorySideBarResponseModel';
import { CollectionsListModel } from './CollectionsListModel';
import { GroupBrands } from './GroupModels/GroupBrands';
import { GroupCategories } from './GroupModels/GroupCategories';
import { GroupDetailsModel } from './GroupModels/GroupDetailsModel';
import { GroupSuppliers } from './GroupModels/GroupSuppliers';
import { ProductGroups } from './GroupModels/ProductGroups';
import { Supplier } from './GroupModels/Supplier';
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
import { OfferResponseModel, Offers } from './OfferResponseModel';
import { Data, PagesDataModel } from './PagesDataModel';
import { ParseError, type JsonMap } from './ParseRules';
import { Prices, Product } from './Product';
import { Attributes, Items, ProductDetailsModel } from './ProductDetailsModel';
import { ProductListModel } from './ProductListModel';
import { Variations } from './Variations';

/**
 * The `name` is the class name, which gives each group of tests its title.
 */
type AnyRecord = RecordType<{ toJson(): JsonMap }> & { name: string };

const home = replies.homeData();
const group = replies.groupDetailsData();
const menu = replies.categoriesData();
const details = replies.productDetailsData();
/**
 * Path to the first entry of the menu, spread below to reach the records nested under it.
 */
const cats = ['categories', 0, 'cats', 0];

/** Every record class with a sample of the JSON it parses. */
const SAMPLES: [AnyRecord, unknown][] = [
  [Product, replies.catalogueProducts()[1]],
  [Prices, valueAt(details, ['details_prices'])],
  [Variations, valueAt(details, ['products', 'variations', 0])],
  [CartResponseModel, replies.cartData()],
  [Fullcarts, valueAt(replies.cartData(), ['fullcarts', 0])],
  [Carts, valueAt(replies.cartData(), ['fullcarts', 0, 'carts', 1])],
  [AppliedDiscounts, valueAt(replies.cartData(), ['applied_discounts', 0])],
  [ProductListModel, replies.productPage(replies.catalogueProducts())],
  [ProductDetailsModel, details],
  [Attributes, valueAt(details, ['attributes', 0])],
  [Items, valueAt(details, ['attributes', 0, 'items', 0])],
  [CategorySideBarResponseModel, replies.categorySidebarData()],
  [Brands, valueAt(group, ['group_brands', 0, 'brand'])],
  [CategoriesListResponseModel, menu],
  [Categories, valueAt(menu, ['categories', 0])],
  [Cats, valueAt(menu, cats)],
  [SubCategory, valueAt(menu, [...cats, 'children', 0])],
  [ChildCategory, valueAt(menu, [...cats, 'children', 0, 'children', 0])],
  [Category, valueAt(menu, [...cats, 'category'])],
  [Sliders, valueAt(home, ['sliders', 0])],
  [Store, replies.homeStoreData()],
  [CategorDataModel, valueAt(home, ['layouts', 'featured_category_2'])],
  [ProductCollectionDataModel, valueAt(home, ['layouts', 'product_collection_3'])],
  [ProductCollection, valueAt(home, ['layouts', 'product_collection_3', 'items', 0])],
  [Galleries, valueAt(home, ['layouts', 'product_collection_3', 'items', 0, 'galleries', 0])],
  [BannerDataModel, valueAt(home, ['layouts', 'banner_5'])],
  [BannerItem, valueAt(home, ['layouts', 'banner_5', 'items', 0])],
  [HomeCategoryModel, valueAt(home, ['layouts', 'category_6'])],
  [HomeBrandModel, valueAt(home, ['layouts', 'featured_brand_7'])],
  [BrandModel, valueAt(home, ['layouts', 'featured_brand_7', 'items', 0])],
  [GroupDetailsModel, group],
  [ProductGroups, valueAt(group, ['product_groups'])],
  [GroupCategories, valueAt(group, ['group_categories', 0])],
  [GroupBrands, valueAt(group, ['group_brands', 0])],
  [GroupSuppliers, valueAt(group, ['group_suppliers', 0])],
  [Supplier, valueAt(group, ['group_suppliers', 0, 'supplier'])],
  [CollectionsListModel, replies.collectionsData()],
  [OfferResponseModel, replies.offersData()],
  [Offers, valueAt(replies.offersData(), ['offers', 0])],
  [PagesDataModel, replies.pagesBody()],
  [Data, valueAt(replies.pagesBody(), ['data', 0])],
];

/** JSON values, with more of the kinds the parse rules tell apart than fc.jsonValue gives. */
const tricky = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.constantFrom(null, 0, 2.0, 2.5, -1, '', '1.0', '12a', '0x10', 'From', true, [], {}, [1, 2]),
);

type Path = (string | number)[];

/** Every path to a value inside `json`. */
function pathsOf(json: unknown, prefix: Path = []): Path[] {
  // Null needs its own check, because `typeof null` is "object" and `Object.entries` would throw
  // on it. Plain values have nothing inside and end the recursion.
  if (json === null || typeof json !== 'object') return [];
  // List indexes stay numbers, so that `mutate` can hand them to `splice`; `Object.entries` would
  // turn them into text.
  const entries: [string | number, unknown][] = Array.isArray(json)
    ? json.map((value, index) => [index, value])
    : Object.entries(json);
  // A container gets a path of its own before those of its contents: { a: [5] } gives ['a'] and
  // then ['a', 0]. The root has no path, so it is never replaced itself.
  return entries.flatMap(([key, value]) => [[...prefix, key], ...pathsOf(value, [...prefix, key])]);
}

/** The value at `path`, or undefined when an earlier mutation took a step of it away. */
function nodeAt(json: unknown, path: Path): unknown {
  let node = json;
  for (const step of path) {
    // Stops before a step into null or a plain value. A step that is merely missing gives
    // undefined, which this line catches on the next turn.
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string | number, unknown>)[step];
  }
  return node;
}

/**
 * Replaces the value at `path`, or removes it (a list element is spliced out). The value goes
 * in as a copy: a later mutation may reach inside it, and the generators hand out the same
 * `[]` and `{}` to every run, which would carry the change into the runs after.
 */
function mutate(json: unknown, path: Path, value: unknown): void {
  // For a path of one step the slice is empty and the parent is `json` itself. The cast checks
  // nothing: the caller has to make sure that the parent is an object or a list.
  const parent = nodeAt(json, path.slice(0, -1)) as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Only undefined means removal; null is a value like the others and is put in place. Lists are
  // spliced because `delete` would leave a hole and keep the length.
  if (value !== undefined) parent[last] = structuredClone(value);
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
}

/** A record, or a ParseError: the parse may end in nothing else. */
function parseOrParseError(type: AnyRecord, value: unknown): { toJson(): JsonMap } | undefined {
  try {
    const parsed = type.fromJson(value);
    // If this expectation fails, its error lands in the catch below and is thrown again there,
    // since it is no `ParseError`.
    expect(parsed).toBeInstanceOf(type);
    return parsed;
  } catch (error) {
    // A `TypeError` from touching a missing value, for example, must fail the test and not pass as
    // refused input.
    if (!(error instanceof ParseError)) throw error;
    return undefined;
  }
}

/** A parsed record writes JSON that parses again into a record that writes the same JSON. */
function expectStableWrite(type: AnyRecord, parsed: { toJson(): JsonMap }): void {
  // The comparison starts from the first written text, not from the input, because parsing may
  // change a value: the text "15" for a lenient number is written as 15, and from then on it has
  // to stay 15.
  const written = JSON.stringify(parsed.toJson());
  // Parsed without catching anything, so a record whose own output is refused fails the test.
  // Comparing texts also catches a changed key order.
  expect(JSON.stringify(type.fromJson(JSON.parse(written)).toJson())).toBe(written);
}

describe.each(SAMPLES.map(([type, sample]) => ({ name: type.name, type, sample })))(
  '$name.fromJson',
  ({ type, sample }) => {
    // Runs while the tests are being collected, so a sample that does not parse breaks the group
    // before any test starts. The keys are those the sample writes; an optional nested key that
    // the sample lacks is not tried below.
    const keys = Object.keys(type.fromJson(sample).toJson());
    const paths = pathsOf(sample);

    it('gives a record or a ParseError on any JSON value', () => {
      // `fc.anything` adds values that JSON cannot hold, such as undefined. Most inputs are
      // refused early, so this run checks the kind of error more than the fields.
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (value) => {
          parseOrParseError(type, value);
        }),
      );
    });

    it('gives a record that writes stable JSON, or a ParseError, on its own keys at random', () => {
      // Using the record's real keys gets the random values past the map check and into the rules
      // of the single fields. Keys are also left out at random, which tries the missing cases.
      fc.assert(
        fc.property(fc.dictionary(fc.constantFrom(...keys), tricky), (json) => {
          const parsed = parseOrParseError(type, json);
          if (parsed) expectStableWrite(type, parsed);
        }),
      );
    });

    it('gives a record that writes stable JSON, or a ParseError, on a mutated sample', () => {
      // The option's undefined is the signal for `mutate` to remove the value. Paths come from the
      // untouched sample, so a later one may no longer exist when its turn comes.
      const mutation = fc.tuple(fc.constantFrom(...paths), fc.option(tricky, { nil: undefined }));
      fc.assert(
        fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
          // A fresh copy for each run, because `mutate` changes its argument and the sample is
          // shared by all the runs.
          const json = structuredClone(sample);
          for (const [path, value] of mutations) {
            // an earlier mutation may have removed or replaced the path's parent
            const parent = nodeAt(json, path.slice(0, -1));
            // Skips a mutation whose parent is gone: once a list has been replaced by 0, a path to
            // one of its elements has nowhere to write.
            if (parent !== null && typeof parent === 'object') mutate(json, path, value);
          }
          // A refused mutation is a good result too; only a record that did parse has to write
          // stable JSON.
          const parsed = parseOrParseError(type, json);
          if (parsed) expectStableWrite(type, parsed);
        }),
      );
    });
  },
);
