/*
 * Checks that a page of products survives reading and writing, and which wrong values make the
 * whole page fail. The cases change one path of a shared fixture page, some in the paging fields
 * and some deep inside a product, since an error in one product is an error of the page.
 */
import {
  catalogueProducts,
  largeProductPage,
  productPage,
} from '../../fake-shop/fixtures/catalogue/replies';
import { expectRead, expectRoundTrip, FAILS, withValue } from '../../test-support/recordCases';
import { ProductListModel } from './ProductListModel';

/**
 * With 8 products at 3 a page there are 3 pages, and page 2 starts at product 4, as (2 - 1) * 3 +
 * 1. The expected `lastPage` and `from` below follow from these numbers.
 */
const page = productPage(catalogueProducts(), { page: 2, perPage: 3, total: 8 });

describe('ProductListModel', () => {
  it('reads back what it writes, its products included', () => {
    const list = expectRoundTrip(ProductListModel, page);
    expect(list).toMatchObject({ currentPage: 2, lastPage: 3, perPage: 3, total: 8, from: 4 });
    expect(list.data?.map((p) => p.id)).toEqual([101, 102, 103]);
    expect(list.prevPageUrl).toMatch(/page=1$/);
    expectRoundTrip(ProductListModel, largeProductPage(50));
  });

  // The paging numbers are strict: "2" as text and 8.5 are both refused. A missing "data" reads as
  // undefined, an empty one as an empty list, and a map in its place fails.
  it.each([
    // path, value (undefined: key absent), read, expected
    [['data'], undefined, (l: ProductListModel) => l.data, undefined],
    [['data'], [], (l: ProductListModel) => l.data, []],
    [['data'], {}, (l: ProductListModel) => l.data, FAILS],
    [['data', 1, 'is_discounted'], undefined, (l: ProductListModel) => l, FAILS],
    [['data', 2, 'variations'], [{ id: 'x' }], (l: ProductListModel) => l, FAILS],
    [['data', 0], 'rice', (l: ProductListModel) => l, FAILS],
    [['current_page'], '2', (l: ProductListModel) => l, FAILS],
    [['total'], 8.5, (l: ProductListModel) => l, FAILS],
    [['next_page_url'], null, (l: ProductListModel) => l.nextPageUrl, undefined],
    [['path'], 3, (l: ProductListModel) => l, FAILS],
  ] as const)('reads %j given as %p', (path, value, read, expected) => {
    expectRead(ProductListModel, withValue(page, path, value), read, expected);
  });

  it('writes its keys in order, "data" only when set', () => {
    const keys = [
      'current_page',
      'data',
      'first_page_url',
      'from',
      'last_page',
      'last_page_url',
      'next_page_url',
      'path',
      'per_page',
      'prev_page_url',
      'to',
      'total',
    ];
    expect(Object.keys(ProductListModel.fromJson(page).toJson())).toEqual(keys);
    // The paging keys stay even on a fresh model; only the unset product list drops out, and the
    // order of the others does not move.
    expect(Object.keys(new ProductListModel().toJson())).toEqual(keys.filter((k) => k !== 'data'));
  });
});
