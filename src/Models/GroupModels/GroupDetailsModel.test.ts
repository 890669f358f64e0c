/*
 * Pins how a product group reply is read into its tiles, products and header, and how those are
 * written back. One fixture reply feeds the tests: the table swaps a single value at a path and
 * states the result, while the other tests cover a group without products, the supplier figures
 * and the key order. The rows also show where sibling records differ, since a null title is empty
 * text on a supplier tile but an unset title is undefined on a brand tile.
 */
import { groupDetailsData } from '../../../fake-shop/fixtures/catalogue/replies';
import {
  expectRead,
  expectRoundTrip,
  FAILS,
  valueAt,
  withValue,
} from '../../../test-support/recordCases';
import { GroupBrands } from './GroupBrands';
import { GroupCategories } from './GroupCategories';
import { GroupDetailsModel } from './GroupDetailsModel';
import { GroupSuppliers } from './GroupSuppliers';
import { ProductGroups } from './ProductGroups';
import { Supplier } from './Supplier';

const group = groupDetailsData();
/**
 * Returns its argument unchanged; it is there to give `g` its type, which the arrow functions in
 * the table would otherwise lack.
 */
const read = <T>(pick: (g: GroupDetailsModel) => T) => pick;

describe('the product group records', () => {
  it('reads back a group with its tiles, products and header', () => {
    const model = expectRoundTrip(GroupDetailsModel, group);
    expect(model.groupCategories?.[0]).toMatchObject({ categoryId: 21, allcategory: '' });
    expect(model.groupCategories?.[0].category?.title).toBe('Rice');
    expect(model.groupBrands?.[0]).toMatchObject({ brandId: 7, productGroupId: 3 });
    // An unset title must stay undefined here, because a brand tile does not replace it with empty
    // text as a supplier tile does.
    expect(model.groupBrands?.[0].offerTitle).toBeUndefined();
    expect(model.groupBrands?.[0].brand?.name).toBe('Golden Harvest');
    expect(model.groupSuppliers?.[0]).toMatchObject({ offerTitle: '', createdAt: '' });
    expect(model.groupSuppliers?.[0].supplier?.name).toBe('Dhaka Handloom');
    expect(model.products?.data?.map((p) => p.id)).toEqual([101, 102, 103]);
    // Both header numbers are 0 rather than undefined when the reply gives null or no key.
    expect(model.productGroups).toMatchObject({ adminId: 0, forMember: 0 });
  });

  // Three number rules meet in this table. A tile's brand_id accepts "9" as 9 and turns a missing
  // key into 0; admin_id turns null into 0 but refuses "3"; a nested brand or supplier id refuses
  // text such as "7". A fault deep inside, such as a null is_discounted on the second product,
  // fails the whole group.
  it.each([
    // path, value (undefined: key absent), read, expected
    [['group_brands'], undefined, read((g) => g.groupBrands), undefined],
    [['group_brands'], [], read((g) => g.groupBrands), []],
    [['group_brands'], 'none', read((g) => g), FAILS],
    [['group_brands', 0, 'brand_id'], '9', read((g) => g.groupBrands?.[0].brandId), 9],
    [['group_brands', 0, 'brand_id'], undefined, read((g) => g.groupBrands?.[0].brandId), 0],
    [['group_brands', 0, 'brand_id'], 'nine', read((g) => g), FAILS],
    [['group_brands', 0, 'brand', 'id'], '7', read((g) => g), FAILS],
    [['group_brands', 0, 'offer_title'], 5, read((g) => g), FAILS],
    [
      ['group_suppliers', 0, 'offer_title'],
      null,
      read((g) => g.groupSuppliers?.[0].offerTitle),
      '',
    ],
    [['group_suppliers', 0, 'offer_title'], 5, read((g) => g), FAILS],
    [
      ['group_suppliers', 0, 'supplier', 'name'],
      null,
      read((g) => g.groupSuppliers?.[0].supplier?.name),
      '',
    ],
    [['group_suppliers', 0, 'supplier', 'id'], '5', read((g) => g), FAILS],
    [
      ['group_categories', 0, 'allcategory'],
      null,
      read((g) => g.groupCategories?.[0].allcategory),
      '',
    ],
    [['group_categories', 0, 'category_id'], 21.5, read((g) => g), FAILS],
    [['group_categories', 0, 'category', 'sort'], '1', read((g) => g), FAILS],
    [['product_groups', 'admin_id'], null, read((g) => g.productGroups?.adminId), 0],
    [['product_groups', 'admin_id'], '3', read((g) => g), FAILS],
    [['product_groups', 'for_member'], 1, read((g) => g.productGroups?.forMember), 1],
    [['product_groups', 'for_member'], undefined, read((g) => g.productGroups?.forMember), 0],
    [['products'], null, read((g) => g.products), undefined],
    [['products', 'data', 1, 'is_discounted'], null, read((g) => g), FAILS],
    [['products', 'total'], '3', read((g) => g), FAILS],
  ] as const)('reads %j given as %p', (path, value, pick, expected) => {
    expectRead(GroupDetailsModel, withValue(group, path, value), pick, expected);
  });

  // A null products entry must not cost the page its tiles: the model keeps them and the key
  // disappears from the JSON instead of being written as null.
  it('keeps the tiles of a group without products', () => {
    const model = GroupDetailsModel.fromJson(withValue(group, ['products'], null));
    expect(model.products).toBeUndefined();
    expect(model.groupCategories).toHaveLength(1);
    expect(model.toJson()).not.toHaveProperty('products');
    // All five entries of a group are nested values that are skipped when unset, so a new group
    // writes an empty object.
    expect(new GroupDetailsModel().toJson()).toEqual({});
  });

  it('never fills nor writes the supplier figures a reply carries', () => {
    // Parses the supplier on its own, taken from the first supplier tile of the reply.
    const supplier = Supplier.fromJson(valueAt(group, ['group_suppliers', 0, 'supplier']));
    expect(supplier.totalSell).toBeUndefined();
    // These nulls are fixed in toJson, so they do not depend on what the fields hold.
    expect(supplier.toJson()).toMatchObject({
      category_builder_id: null,
      cat_menu_id: null,
      total_sell: null,
      total_received: null,
    });
  });

  it('writes its keys in order', () => {
    expect(Object.keys(GroupDetailsModel.fromJson(group).toJson())).toEqual([
      'group_categories',
      'group_brands',
      'group_suppliers',
      'products',
      'product_groups',
    ]);
    // photoUrl is spelled in camel case in the JSON too, unlike its neighbours, and comes last.
    expect(Object.keys(new ProductGroups().toJson())).toEqual([
      'id',
      'title',
      'slug',
      'status',
      'admin_id',
      'created_at',
      'updated_at',
      'photo',
      'for_member',
      'photoUrl',
    ]);
    // The empty category is needed: without it the tile would write no category key, and the last
    // entry of the expected list would be missing. The brand and supplier tiles below are given an
    // empty record for the same reason.
    expect(Object.keys(GroupCategories.fromJson({ category: {} }).toJson())).toEqual([
      'id',
      'offer_title',
      'image',
      'category_id',
      'allcategory',
      'product_group_id',
      'parent',
      'created_at',
      'updated_at',
      'image_url',
      'category',
    ]);
    expect(Object.keys(GroupBrands.fromJson({ brand: {} }).toJson())).toEqual([
      'id',
      'offer_title',
      'offer_image',
      'brand_id',
      'product_group_id',
      'created_at',
      'updated_at',
      'offer_image_url',
      'brand',
    ]);
    expect(Object.keys(GroupSuppliers.fromJson({ supplier: {} }).toJson())).toEqual([
      'id',
      'offer_title',
      'offer_image',
      'supplier_id',
      'product_group_id',
      'created_at',
      'updated_at',
      'offer_image_url',
      'supplier',
    ]);
    // A new supplier is enough here, since none of its 16 keys is nested and so each one is
    // written even when unset.
    expect(Object.keys(new Supplier().toJson())).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'photo',
      'status',
      'address',
      'created_at',
      'updated_at',
      'deleted_at',
      'slug',
      'shop_name',
      'category_builder_id',
      'cat_menu_id',
      'total_sell',
      'total_received',
    ]);
  });
});
