/*
 * Checks that a page of product collections can be read and written back, using one catalogue
 * reply as the base. Missing or malformed values are put into that reply one path at a time, and
 * each row states either the value read or that the read fails. The last test pins the order of
 * the written keys.
 */
import { collectionsData } from '../../fake-shop/fixtures/catalogue/replies';
import { expectRead, expectRoundTrip, FAILS, withValue } from '../../test-support/recordCases';
import { CollectionsListModel } from './CollectionsListModel';
import { ProductCollection } from './HomeLayoutModels';

const collections = collectionsData();

describe('CollectionsListModel', () => {
  it('reads back a page of collections', () => {
    const page = expectRoundTrip(CollectionsListModel, collections);
    expect(page.data?.[0]).toBeInstanceOf(ProductCollection);
    // A gallery count of 0 shows that an empty list was kept; a missing list would give undefined
    // here.
    expect(page.data?.map((c) => [c.title, c.productsCount, c.galleries?.length])).toEqual([
      ['Winter Essentials', 18, 1],
      ['Kitchen Basics', 42, 0],
    ]);
  });

  // Rows marked FAILS return the whole model, since the parse is expected to fail before any field
  // matters. Numbers are strict: the text "12" and the fraction 20.5 are both refused.
  it.each([
    // path, value (undefined: key absent), read, expected
    [['next_page_url'], null, (c: CollectionsListModel) => c.nextPageUrl, undefined],
    [['data'], undefined, (c: CollectionsListModel) => c.data, undefined],
    [['data'], [], (c: CollectionsListModel) => c.data, []],
    [['total'], '12', (c: CollectionsListModel) => c, FAILS],
    [['per_page'], 20.5, (c: CollectionsListModel) => c, FAILS],
    [['data', 1, 'products_count'], '42', (c: CollectionsListModel) => c, FAILS],
    [['data', 0, 'galleries', 0, 'imageUrl'], 7, (c: CollectionsListModel) => c, FAILS],
  ] as const)('reads a collections page whose %j is %p', (path, value, read, expected) => {
    expectRead(CollectionsListModel, withValue(collections, path, value), read, expected);
  });

  it('writes its keys in order, lists only when set', () => {
    const paging = [
      'current_page',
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
    const empty = new CollectionsListModel().toJson();
    expect(Object.keys(empty)).toEqual(paging);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // With data set, its key comes second: current_page, data, then the other ten paging keys from
    // slice(1).
    expect(Object.keys(CollectionsListModel.fromJson(collections).toJson())).toEqual([
      'current_page',
      'data',
      ...paging.slice(1),
    ]);
  });
});
