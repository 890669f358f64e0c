import type {
  Categories,
  ChildCategory,
  SubCategory,
} from '../../Models/CategoriesListResponseModel';

/**
 * Where the category tree's taps lead. Each level passes on the path of category ids from
 * the menu entry down: a copy of the path it was given with the tapped category's id added
 * (once: an id already on the path keeps its first place), so every screen keeps its own.
 */
export type CategoryOpening =
  | {
      screen: 'SubCategoriesListScreen';
      subCategories: SubCategory[];
      categoryIds: number[];
      title: string;
    }
  | {
      screen: 'ChildCategoriesListScreen';
      childCategories: ChildCategory[];
      categoryIds: number[];
      title: string;
    }
  | { screen: 'CategoriesDetails'; categoryIds: number[]; title: string };

export function pathWith(path: readonly number[], id: number | undefined): number[] {
  const next = [...path];
  const categoryId = id ?? 0;
  if (!next.includes(categoryId)) next.push(categoryId);
  return next;
}

const products = (categoryIds: number[], title: string | undefined): CategoryOpening => ({
  screen: 'CategoriesDetails',
  categoryIds,
  title: title ?? '',
});

/** "VIEW PRODUCTS" on a menu tile: its first entry's products. */
export function menuProducts(menu: Categories): CategoryOpening | null {
  const first = menu.cats?.[0];
  if (!first) return null;
  return products([first.categoryId ?? 0], first.category?.title);
}

/**
 * A tap on a menu tile. A menu of one entry opens that entry's sub-categories, or its
 * products when it has none. A menu of several entries gathers every entry's id into one
 * path and opens, for each entry in turn, the screen a one-entry menu would open, each with
 * that whole path; the last entry's screen ends on top.
 */
export function menuOpenings(menu: Categories): CategoryOpening[] {
  const entries = menu.cats ?? [];
  const path = entries.reduce<number[]>((ids, entry) => pathWith(ids, entry.categoryId), []);
  return entries.map((entry) => {
    const title = entry.category?.title ?? '';
    return entry.children && entry.children.length > 0
      ? {
          screen: 'SubCategoriesListScreen',
          subCategories: entry.children,
          categoryIds: path,
          title,
        }
      : products(path, title);
  });
}

/** "VIEW PRODUCTS" on a sub-category tile. */
export function subCategoryProducts(path: readonly number[], sub: SubCategory): CategoryOpening {
  return products(pathWith(path, sub.categoryId), sub.category?.title);
}

/** A tap on a sub-category tile: its child categories, or its products when it has none. */
export function subCategoryOpening(path: readonly number[], sub: SubCategory): CategoryOpening {
  if (!sub.children || sub.children.length === 0) return subCategoryProducts(path, sub);
  return {
    screen: 'ChildCategoriesListScreen',
    childCategories: sub.children,
    categoryIds: pathWith(path, sub.categoryId),
    title: sub.category?.title ?? '',
  };
}

/** A tap on a child-category tile, or on its "VIEW PRODUCTS": its products. */
export function childCategoryProducts(
  path: readonly number[],
  child: ChildCategory,
): CategoryOpening {
  return products(pathWith(path, child.categoryId), child.category?.title);
}
