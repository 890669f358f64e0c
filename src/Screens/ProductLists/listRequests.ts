import { attributeValuePairs } from '../../ApiServices/AttributeValueKeys';
import type { Repository } from '../../ApiServices/Repository';
import type { ResponseObject } from '../../DataSync/ResponseObject';
import type { ProductListModel } from '../../Models/ProductListModel';

/**
 * What each product list asks the server for one page: which repository operation, and the
 * parameters in the order they travel. Numbers stay numbers here ("page", "sort"); the API
 * client writes every value in its text form on the wire.
 */
export type ListParams = Map<string, string | number>;

/** The repository operations that answer with a page of products. */
export type PageOperation =
  | 'categoryProductSearchRequest'
  | 'storeDetailsRequest'
  | 'groupDetailsRequest'
  | 'groupCategoryProductsRequest'
  | 'groupSupplierProductsRequest'
  | 'groupBrandProductsRequest';

export type ListRequest =
  | { operation: PageOperation; params: ListParams }
  | { operation: 'collectionsDetailsRequest'; collectionId: number; page: number };

/** The brands and attribute values a list is filtered by. */
export interface FilterSelection {
  brandIds: readonly number[];
  /** "attribute|value" texts. */
  attributeIds: readonly string[];
}

export const NO_FILTERS: FilterSelection = { brandIds: [], attributeIds: [] };

/** Sends one page request through the repository. */
export function sendListRequest(
  repository: Repository,
  request: ListRequest,
): Promise<ResponseObject<ProductListModel>> {
  if (request.operation === 'collectionsDetailsRequest') {
    return repository.collectionsDetailsRequest(request.collectionId, request.page);
  }
  return repository[request.operation](request.params);
}

function putIndexed(params: ListParams, prefix: string, ids: readonly (number | string)[]): void {
  ids.forEach((id, i) => params.set(`${prefix}[${i}]`, String(id)));
}

/** The filter keys every filtered list sends after its own: brands, then attribute values. */
function putFilters(params: ListParams, filters: FilterSelection): void {
  putIndexed(params, 'brand', filters.brandIds);
  for (const [key, value] of attributeValuePairs('attributes', filters.attributeIds)) {
    params.set(key, value);
  }
}

/**
 * A page of "category/products": page and sort, the search text when there is one, the
 * categories, then the filters.
 */
function filteredListRequest(
  page: number,
  sort: number,
  search: string | undefined,
  categoryIds: readonly number[] | undefined,
  filters: FilterSelection,
): ListRequest {
  const params: ListParams = new Map<string, string | number>([
    ['page', page],
    ['sort', sort],
  ]);
  if (search !== undefined) params.set('search', search);
  putIndexed(params, 'category', categoryIds ?? []);
  putFilters(params, filters);
  return { operation: 'categoryProductSearchRequest', params };
}

/** A page of one or more categories' products, or of one brand's (categories absent). */
export function categoryProductsRequest(
  page: number,
  sort: number,
  categoryIds: readonly number[] | undefined,
  filters: FilterSelection,
): ListRequest {
  return filteredListRequest(page, sort, undefined, categoryIds, filters);
}

/** A page of the products that match a search text (sent as it is), within the categories. */
export function searchProductsRequest(
  page: number,
  sort: number,
  keyword: string,
  categoryIds: readonly number[] | undefined,
  filters: FilterSelection,
): ListRequest {
  return filteredListRequest(page, sort, keyword, categoryIds, filters);
}

/**
 * The filter page's question: which brands and values the list's products offer. No page
 * and no sort; the search text only when there is one.
 */
export function filterOptionsParams(
  categoryIds: readonly number[] | undefined,
  search: string | undefined,
  filters: FilterSelection,
): ListParams {
  const params: ListParams = new Map();
  putIndexed(params, 'category', categoryIds ?? []);
  if (search) params.set('search', search);
  putFilters(params, filters);
  return params;
}

/** The four sources of the product list screen; an opener gives one. */
export interface ProductListSource {
  storeId?: number;
  collectionId?: number;
  storeSlug?: string;
  groupSlug?: string;
}

/**
 * A page of a store (by id or slug), a group (by slug) or a collection, the first source
 * given winning in that order. A source counts as given whatever its value: an empty slug is
 * sent as it is. No sort travels. A screen opened with no source at all asks for nothing.
 */
export function productListRequest(source: ProductListSource, page: number): ListRequest | null {
  if (source.storeId !== undefined) {
    return pageAnd('storeDetailsRequest', page, 'id', String(source.storeId));
  }
  if (source.storeSlug !== undefined) {
    return pageAnd('storeDetailsRequest', page, 'slug', source.storeSlug);
  }
  if (source.groupSlug !== undefined) {
    return pageAnd('groupDetailsRequest', page, 'slug', source.groupSlug);
  }
  if (source.collectionId !== undefined) {
    return { operation: 'collectionsDetailsRequest', collectionId: source.collectionId, page };
  }
  return null;
}

function pageAnd(operation: PageOperation, page: number, key: string, value: string): ListRequest {
  return {
    operation,
    params: new Map<string, string | number>([
      ['page', page],
      [key, value],
    ]),
  };
}

/** What a group's product list is narrowed to; the opener gives one. */
export interface GroupTile {
  groupId: number;
  categoryId?: number;
  brandId?: number;
  supplierId?: number;
}

/**
 * A page of a group's products of one category, supplier or brand, in that precedence (only
 * one request is made). An id of 0 is sent like any other. A tile with none asks for nothing.
 */
export function groupTileRequest(tile: GroupTile, page: number): ListRequest | null {
  const [operation, key, id] =
    tile.categoryId !== undefined
      ? (['groupCategoryProductsRequest', 'category_id', tile.categoryId] as const)
      : tile.supplierId !== undefined
        ? (['groupSupplierProductsRequest', 'supplier_id', tile.supplierId] as const)
        : tile.brandId !== undefined
          ? (['groupBrandProductsRequest', 'brand_id', tile.brandId] as const)
          : [];
  if (operation === undefined) return null;
  return {
    operation,
    params: new Map<string, string | number>([
      ['id', String(tile.groupId)],
      ['page', page],
      [key, String(id)],
    ]),
  };
}

/** How a group screen names its group: an id, a slug, or both. */
export interface GroupName {
  id?: number;
  slug?: string;
}

/**
 * The key a group is named by, for its details and for every page alike: the id when it is
 * above 0, else the slug when there is one. (Asking the details by slug and later pages by an
 * id of 0 would page through a group that does not exist.)
 */
function groupKey(group: GroupName): ['id', number] | ['slug', string] | null {
  if (group.id !== undefined && group.id > 0) return ['id', group.id];
  if (group.slug) return ['slug', group.slug];
  return null;
}

/** The group details request's parameters: the id as a number, or the slug, or nothing. */
export function groupDetailsParams(group: GroupName): ListParams {
  const key = groupKey(group);
  return new Map<string, string | number>(key ? [key] : []);
}

/** A later page of a group's products, by the same key as its details. */
export function groupPageRequest(group: GroupName, page: number): ListRequest | null {
  const key = groupKey(group);
  if (!key) return null;
  return pageAnd('groupDetailsRequest', page, key[0], String(key[1]));
}
