/*
 * Checks where each tap in the category tree leads, and with which path of ids. The sample tree
 * goes through the real `fromJson`, so the functions are given the same models the screens use.
 * The cases cover the walk down level by level, the direct ways to products, the independence of
 * the paths and menus of several entries.
 */
import { CategoriesListResponseModel } from '../../Models/CategoriesListResponseModel';
import {
  childCategoryProducts,
  menuOpenings,
  menuProducts,
  subCategoryOpening,
  subCategoryProducts,
} from './categoryTree';

/**
 * The node's own id is the category id plus 100, so a path wrongly built from it would show 110
 * instead of 10. Without the third argument the `children` key is left out altogether, which
 * differs from passing an empty list.
 */
const node = (categoryId: number, title: string, children?: unknown[]) => ({
  id: categoryId + 100,
  category_id: categoryId,
  ...(children ? { children } : {}),
  category: { id: categoryId, title },
});

/** Food (10) > Fruits (11) > Apples (12); Fruits also has Pears (14); Drinks (13) has none. */
const menu = CategoriesListResponseModel.fromJson({
  categories: [
    {
      id: 1,
      cats: [
        node(10, 'Food', [
          node(11, 'Fruits', [node(12, 'Apples'), node(14, 'Pears')]),
          node(13, 'Drinks', []),
          node(10, 'Food again'),
        ]),
      ],
    },
    { id: 2, cats: [node(20, 'Toys')] },
    { id: 3, cats: [node(30, 'Tea', [node(31, 'Green')]), node(40, 'Soap'), node(30, 'Tea')] },
  ],
}).categories!;

/**
 * In the fixture's order: one entry with children, one entry without, and three entries of which
 * the last repeats id 30.
 */
const [food, toys, several] = menu;
/**
 * Position 0 is Fruits with two children, 1 is Drinks with an empty list, and 2 repeats the
 * parent's id 10 and has no list at all. The tests below pick them by these positions.
 */
const foodSubs = food.cats![0].children!;

describe('the category tree', () => {
  it('walks down the example path, each level keeping its own list', () => {
    const [sub] = menuOpenings(food);
    expect(sub).toMatchObject({
      screen: 'SubCategoriesListScreen',
      categoryIds: [10],
      title: 'Food',
    });
    const child = subCategoryOpening([10], foodSubs[0]);
    expect(child).toMatchObject({
      screen: 'ChildCategoriesListScreen',
      categoryIds: [10, 11],
      title: 'Fruits',
    });
    const apples = foodSubs[0].children![0];
    expect(childCategoryProducts([10, 11], apples)).toEqual({
      screen: 'CategoriesDetails',
      categoryIds: [10, 11, 12],
      title: 'Apples',
    });
  });

  // Each row holds a name, a function that makes the opening, and the expected path and title. The
  // call is wrapped in a function so that it runs inside its own test.
  it.each([
    ['"VIEW PRODUCTS" on a menu', () => menuProducts(food), [10], 'Food'],
    [
      '"VIEW PRODUCTS" on a sub-category',
      () => subCategoryProducts([10], foodSubs[0]),
      [10, 11],
      'Fruits',
    ],
    [
      'a sub-category without children',
      () => subCategoryOpening([10], foodSubs[1]),
      [10, 13],
      'Drinks',
    ],
    [
      'a repeated parent id keeps its first place',
      () => subCategoryOpening([10], foodSubs[2]),
      [10],
      'Food again',
    ],
    ['a menu entry without children', () => menuOpenings(toys)[0], [20], 'Toys'],
  ])('%s opens the products', (_name, open, categoryIds, title) => {
    expect(open()).toEqual({ screen: 'CategoriesDetails', categoryIds, title });
  });

  it('gives two sub-categories tapped in turn two independent lists', () => {
    const path = [10];
    const first = subCategoryProducts(path, foodSubs[0]);
    const second = subCategoryProducts(path, foodSubs[1]);
    // If the path were extended in place, the second list would be [10, 11, 13] and `path` itself
    // would have grown.
    expect([first.categoryIds, second.categoryIds, path]).toEqual([[10, 11], [10, 13], [10]]);
  });

  it('opens one screen per entry of a menu of several, every one with the whole path', () => {
    // The ids 30, 40, 30 gather into [30, 40], yet there are three openings, since only the path
    // drops repeats. The last Tea has no children and so opens products.
    expect(menuOpenings(several)).toEqual([
      expect.objectContaining({
        screen: 'SubCategoriesListScreen',
        categoryIds: [30, 40],
        title: 'Tea',
      }),
      { screen: 'CategoriesDetails', categoryIds: [30, 40], title: 'Soap' },
      { screen: 'CategoriesDetails', categoryIds: [30, 40], title: 'Tea' },
    ]);
    // "VIEW PRODUCTS" looks at the first entry alone, so 40 is not in its path.
    expect(menuProducts(several)).toEqual({
      screen: 'CategoriesDetails',
      categoryIds: [30],
      title: 'Tea',
    });
  });
});
