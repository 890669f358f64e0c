import { HomeBrandModel } from './HomeBrandModel';
import { HomeCategoryModel } from './HomeCategoryModel';
import {
  BannerDataModel,
  CategorDataModel,
  ProductCollectionDataModel,
  Store,
} from './HomeLayoutModels';

export type HomeBlockKind =
  | 'store'
  | 'featured_category'
  | 'product_collection'
  | 'product_group'
  | 'banner'
  | 'category'
  | 'featured_brand';

/**
 * The words a "layouts" key is searched for, in this order; the first one the key contains
 * names the block's kind. Order matters: "featured_category_2" holds "category" too.
 */
export const HOME_BLOCK_WORDS: readonly HomeBlockKind[] = [
  'store',
  'featured_category',
  'product_collection',
  'product_group',
  'banner',
  'category',
  'featured_brand',
];

/** The kind of the home block under a "layouts" key, or undefined when no word matches. */
export function homeBlockKind(key: string): HomeBlockKind | undefined {
  return HOME_BLOCK_WORDS.find((word) => key.includes(word));
}

export type HomeBlock =
  | { kind: 'store' | 'product_group'; block: Store }
  | { kind: 'featured_category'; block: CategorDataModel }
  | { kind: 'product_collection'; block: ProductCollectionDataModel }
  | { kind: 'banner'; block: BannerDataModel }
  | { kind: 'category'; block: HomeCategoryModel }
  | { kind: 'featured_brand'; block: HomeBrandModel };

/**
 * Parses the "layouts" entry under `key` as the record its kind names; undefined for a key of
 * no known kind. A bad entry throws the ParseError of its record.
 */
export function parseHomeBlock(key: string, value: unknown): HomeBlock | undefined {
  const kind = homeBlockKind(key);
  switch (kind) {
    case 'store':
    case 'product_group':
      return { kind, block: Store.fromJson(value) };
    case 'featured_category':
      return { kind, block: CategorDataModel.fromJson(value) };
    case 'product_collection':
      return { kind, block: ProductCollectionDataModel.fromJson(value) };
    case 'banner':
      return { kind, block: BannerDataModel.fromJson(value) };
    case 'category':
      return { kind, block: HomeCategoryModel.fromJson(value) };
    case 'featured_brand':
      return { kind, block: HomeBrandModel.fromJson(value) };
    case undefined:
      return undefined;
  }
}
