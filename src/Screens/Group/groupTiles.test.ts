/*
 * Checks how category, brand and supplier entries of a group become tiles. One group is parsed
 * from JSON through the real model, so the snake_case keys are covered along with the three tile
 * functions. Each table row then names a tile and the title, picture and opening parameters
 * expected of it.
 */
import { GroupDetailsModel } from '../../Models/GroupModels/GroupDetailsModel';
import { brandTile, categoryTile, supplierTile } from './groupTiles';

/**
 * The entries differ in what they lack: an absent `offer_title` falls back to the category or
 * brand name, while '' is kept for those two and replaced for a supplier. Entries without ids
 * prove the fallback to 0.
 */
const group = GroupDetailsModel.fromJson({
  group_categories: [
    {
      offer_title: 'Tea offers',
      image_url: 'http://shop/t.svg',
      category_id: 9,
      product_group_id: 5,
      category: { title: 'Tea', photoUrl: 'http://shop/c.svg' },
    },
    {
      category_id: 11,
      product_group_id: 5,
      category: { title: 'Face Wash', photoUrl: 'http://shop/f.svg' },
    },
    { offer_title: '', category: { title: 'Rice' } },
  ],
  group_brands: [
    { offer_title: 'Acme', brand_id: 9, product_group_id: 5, brand: { name: 'Acme Foods' } },
    { brand_id: 2, product_group_id: 5, brand: { name: 'Leafline' } },
    { offer_title: '', brand_id: 3, brand: { name: 'Pureskin' } },
  ],
  group_suppliers: [
    {
      offer_title: '',
      offer_image_url: 'http://shop/s.svg',
      supplier_id: 2,
      product_group_id: 5,
      supplier: { name: 'Green Valley' },
    },
  ],
});

describe('the tiles of a group page', () => {
  // Each tile is built inside a function, so it is made when its own case runs and an error there
  // fails that case alone.
  it.each([
    [
      'category with its offer',
      () => categoryTile(group.groupCategories![0]),
      'Tea offers',
      'http://shop/t.svg',
      { groupId: 5, categoryId: 9 },
    ],
    [
      'category without an offer: the category itself',
      () => categoryTile(group.groupCategories![1]),
      'Face Wash',
      'http://shop/f.svg',
      { groupId: 5, categoryId: 11 },
    ],
    [
      'category whose offer title is empty keeps it empty; missing ids are 0',
      () => categoryTile(group.groupCategories![2]),
      '',
      undefined,
      { groupId: 0, categoryId: 0 },
    ],
    [
      'brand with its offer title, no picture: the logo',
      () => brandTile(group.groupBrands![0]),
      'Acme',
      '',
      { groupId: 5, brandId: 9 },
    ],
    [
      'brand without an offer title: the brand name',
      () => brandTile(group.groupBrands![1]),
      'Leafline',
      '',
      { groupId: 5, brandId: 2 },
    ],
    [
      'brand with an empty offer title stays empty',
      () => brandTile(group.groupBrands![2]),
      '',
      '',
      { groupId: 0, brandId: 3 },
    ],
    [
      'supplier with an empty offer title: the supplier name',
      () => supplierTile(group.groupSuppliers![0]),
      'Green Valley',
      'http://shop/s.svg',
      { groupId: 5, supplierId: 2 },
    ],
  ])('%s', (_name, face, title, picture, opens) => {
    // The title is expected twice, on the tile and in `opens`, since the opened list is to carry
    // the same title as the tile.
    expect(face()).toEqual({ title, picture, opens: { title, ...opens } });
  });
});
