/*
 * Checks how the category menu is read into a tree of records and written back. Entries hold
 * `cats`, which hold sub-categories, which hold child categories, and a node may carry a
 * `category` record with its title and other details. One menu fixture is read whole, then with
 * single values replaced at different depths, and `Category` is also tested by itself. The last
 * test fixes the order of the written keys, which differs between the levels.
 */
import { categoriesData } from '../../fake-shop/fixtures/catalogue/replies';
import {
  expectRead,
  expectRoundTrip,
  FAILS,
  valueAt,
  withValue,
} from '../../test-support/recordCases';
import {
  Categories,
  CategoriesListResponseModel,
  Cats,
  ChildCategory,
  SubCategory,
} from './CategoriesListResponseModel';
import { Category } from './Category';

const menu = categoriesData();
/**
 * Each path extends the one before, so CHILD is ['categories', 0, 'cats', 0, 'children', 0,
 * 'children', 0], the first node of the deepest level.
 */
const CATS = ['categories', 0, 'cats', 0];
const SUB = [...CATS, 'children', 0];
const CHILD = [...SUB, 'children', 0];

describe('the category records', () => {
  it('reads back a three-level tree with every node and its category', () => {
    const model = expectRoundTrip(CategoriesListResponseModel, menu);
    // The fixture's second entry has no cats; its list must read as empty and not as undefined.
    const [entry, empty] = model.categories ?? [];
    const cats = entry.cats?.[0];
    expect(cats?.category?.title).toBe('Grocery');
    const sub = cats?.children?.[0];
    expect(sub).toBeInstanceOf(SubCategory);
    expect(sub?.category?.title).toBe('Rice');
    // Node 23 yields no title, and reading the tree must not fail because of it.
    expect(sub?.children?.map((c) => [c.categoryId, c.category?.title])).toEqual([
      [22, 'Aromatic Rice'],
      [23, undefined],
    ]);
    expect(empty.cats).toEqual([]);
  });

  // Absent lists stay undefined here, while a sent [] stays []. Numeric text is refused for
  // `percentage` and `sort`, and a bad value in the deepest node fails the whole menu.
  it.each([
    // path, value (undefined: key absent), read, expected
    [['categories'], undefined, (m: CategoriesListResponseModel) => m.categories, undefined],
    [['categories'], [], (m: CategoriesListResponseModel) => m.categories, []],
    [['categories', 1, 'percentage'], '10', (m: CategoriesListResponseModel) => m, FAILS],
    [
      [...CATS, 'children'],
      undefined,
      (m: CategoriesListResponseModel) => m.categories?.[0].cats?.[0].children,
      undefined,
    ],
    [[...CATS, 'sort'], '3', (m: CategoriesListResponseModel) => m, FAILS],
    [
      [...CATS, 'category'],
      null,
      (m: CategoriesListResponseModel) => m.categories?.[0].cats?.[0].category,
      undefined,
    ],
    [[...SUB, 'category', 'title'], 4, (m: CategoriesListResponseModel) => m, FAILS],
    [[...CHILD, 'category', 'admin_id'], 7.5, (m: CategoriesListResponseModel) => m, FAILS],
    [
      [...CHILD, 'depth'],
      null,
      (m: CategoriesListResponseModel) =>
        m.categories?.[0].cats?.[0].children?.[0].children?.[0].depth,
      undefined,
    ],
    [[...CHILD], 'leaf', (m: CategoriesListResponseModel) => m, FAILS],
  ] as const)('reads %j given as %p', (path, value, read, expected) => {
    expectRead(CategoriesListResponseModel, withValue(menu, path, value), read, expected);
  });

  // Fields of one category differ in strictness: '7' is read as 7 for `admin_id` and '1' as 1 for
  // `featured`, but '3' fails for `sort`. Null becomes '' for `banner` and `deleted_at`, yet
  // undefined for `id`.
  it.each([
    // key, value (undefined: key absent), field, expected
    ['banner', null, 'banner', ''],
    ['deleted_at', null, 'deletedAt', ''],
    ['deleted_at', 5, 'deletedAt', FAILS],
    ['admin_id', '7', 'adminId', 7],
    ['admin_id', 7.5, 'adminId', FAILS],
    ['featured', undefined, 'featured', 0],
    ['featured', '1', 'featured', 1],
    ['sort', '3', 'sort', FAILS],
    ['title', 3, 'title', FAILS],
    ['id', null, 'id', undefined],
  ] as const)('reads a category\'s "%s" given as %p', (key, value, field, expected) => {
    // Takes the category out of the menu, so that a failure can only come from `Category` and not
    // from the nodes around it.
    const category = valueAt(menu, [...CATS, 'category']);
    expectRead(Category, withValue(category, [key], value), (c) => c[field], expected);
  });

  it('writes its keys in order at every level', () => {
    // An unset list is left out, giving {}, whereas an empty `Category` still writes all of its
    // keys.
    expect(new CategoriesListResponseModel().toJson()).toEqual({});
    expect(Object.keys(new Category().toJson())).toEqual([
      'id',
      'title',
      'slug',
      'icon',
      'banner',
      'sort',
      'link_tab',
      'status',
      'admin_id',
      'created_at',
      'updated_at',
      'deleted_at',
      'template',
      'photoUrl',
      'featured',
    ]);
    expect(Object.keys(Categories.fromJson({ cats: [] }).toJson())).toEqual([
      'id',
      'status',
      'sort',
      'created_at',
      'updated_at',
      'percentage',
      'cats',
    ]);
    const head = ['id', 'category_id', 'parent', 'sort', 'depth'];
    const dates = ['created_at', 'updated_at'];
    // Both nested keys are present, though empty, so that their places in the written order can be
    // checked.
    const node = { children: [], category: {} };
    expect(Object.keys(Cats.fromJson(node).toJson())).toEqual([
      ...head,
      'cat_menu_id',
      ...dates,
      'children',
      'category',
    ]);
    // `cat_menu_id` follows the dates at this level, but precedes them in the levels above and
    // below.
    expect(Object.keys(SubCategory.fromJson(node).toJson())).toEqual([
      ...head,
      ...dates,
      'cat_menu_id',
      'children',
      'category',
    ]);
    // Given the same node, the deepest level writes no `children` key, even though the input has
    // one.
    expect(Object.keys(ChildCategory.fromJson(node).toJson())).toEqual([
      ...head,
      'cat_menu_id',
      ...dates,
      'category',
    ]);
  });
});
