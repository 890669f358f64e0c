/*
 * Checks how the filter options are parsed and written, starting from one fixture. The table
 * replaces or removes a single value at a path, parses the result and compares one field, or
 * expects the whole parse to fail. Two further cases cover the round trip and the exact output of
 * filled and unset models.
 */
import { categorySidebarData } from '../../fake-shop/fixtures/catalogue/replies';
import { expectRead, expectRoundTrip, FAILS, withValue } from '../../test-support/recordCases';
import { Brands, CategorySideBarResponseModel } from './CategorySideBarResponseModel';

/**
 * Shared by all the cases, so they rely on `withValue` leaving it unchanged.
 */
const filters = categorySidebarData();

describe('CategorySideBarResponseModel', () => {
  it('reads back what it writes, brands and attributes included', () => {
    const model = expectRoundTrip(CategorySideBarResponseModel, filters);
    expect(model.brands?.map((b) => b.name)).toEqual(['Golden Harvest', 'Dhaka Handloom']);
    // Goes through the nested attribute items, which shows that the inner lists are parsed too and
    // keep their order.
    expect(model.attributes?.[0].items?.map((i) => i.id)).toEqual([11, 12]);
    expect(model.genders).toEqual(['male', 'female', 'unisex']);
  });

  it.each([
    // path, value (undefined: key absent), read, expected
    [['min_price'], '120.50', (f: CategorySideBarResponseModel) => f.minPrice, 120.5],
    [['min_price'], 99, (f: CategorySideBarResponseModel) => f.minPrice, 99],
    [['min_price'], undefined, (f: CategorySideBarResponseModel) => f.minPrice, 0],
    [['max_price'], 'TK. 99', (f: CategorySideBarResponseModel) => f, FAILS],
    [['genders'], null, (f: CategorySideBarResponseModel) => f, FAILS],
    [['genders'], undefined, (f: CategorySideBarResponseModel) => f, FAILS],
    [['genders'], [], (f: CategorySideBarResponseModel) => f.genders, []],
    [['genders'], ['male', 1], (f: CategorySideBarResponseModel) => f, FAILS],
    [['is_discount'], '1', (f: CategorySideBarResponseModel) => f, FAILS],
    [['brands'], undefined, (f: CategorySideBarResponseModel) => f.brands, undefined],
    [['brands', 1, 'id'], '12', (f: CategorySideBarResponseModel) => f, FAILS],
    [['brands', 0, 'slug'], 7, (f: CategorySideBarResponseModel) => f, FAILS],
    [['attributes', 0, 'items', 1], null, (f: CategorySideBarResponseModel) => f, FAILS],
  ] as const)('reads %j given as %p', (path, value, read, expected) => {
    // For a `FAILS` row the `read` function only fills its column, since parsing throws before any
    // field can be read.
    expectRead(CategorySideBarResponseModel, withValue(filters, path, value), read, expected);
  });

  it('writes prices read from text back as numbers, keys in order', () => {
    const json = CategorySideBarResponseModel.fromJson(filters).toJson();
    // A price sent as text comes back as a number, so "120.50" is written as 120.5 and its
    // trailing zero is gone.
    expect(json.min_price).toBe(120.5);
    expect(json.max_price).toBe(1650);
    expect(Object.keys(json)).toEqual([
      'min_price',
      'max_price',
      'brands',
      'attributes',
      'genders',
      'is_discount',
    ]);
    // Pins the two kinds of unset value: prices, genders and the discount flag become null, while
    // "brands" and "attributes" are left out.
    expect(new CategorySideBarResponseModel().toJson()).toEqual({
      min_price: null,
      max_price: null,
      genders: null,
      is_discount: null,
    });
    expect(Object.keys(new Brands().toJson())).toEqual(['id', 'name', 'slug']);
  });
});
