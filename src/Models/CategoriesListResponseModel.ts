/*
 * Turns the category menu reply into a tree of typed objects and back into JSON maps. Parsing runs
 * top down: the root reads its entries, and each level hands the next level's `fromJson` to the
 * list reader, so one malformed node makes the whole parse throw. Writing walks the same tree
 * through `toJson`, scalars first and nested keys appended after them. An unset scalar is written
 * as null, while an unset nested value leaves its key out. The depth is fixed by the classes,
 * because a third-level node reads no children.
 */
import { Category } from './Category';
import {
  asJsonMap,
  castInt,
  castText,
  list,
  putNested,
  record,
  scalar,
  type JsonMap,
} from './ParseRules';

/**
 * The category menu: entries (`Categories`) hold first-level nodes (`Cats`), which hold
 * second-level nodes (`SubCategory`), which hold third-level nodes (`ChildCategory`). Every
 * node names its category by `categoryId` and carries the whole `Category`.
 */

/** A third-level node; it has no children. */
export class ChildCategory {
  id?: number;
  /** Its products are asked for by this id. */
  categoryId?: number;
  /**
   * Kept as the plain number sent. Nothing here resolves it to a node; the tree comes only from
   * the nested `children` arrays.
   */
  parent?: number;
  sort?: number;
  depth?: number;
  catMenuId?: number;
  createdAt?: string;
  updatedAt?: string;
  category?: Category;

  static fromJson(value: unknown): ChildCategory {
    const json = asJsonMap(value, 'ChildCategory');
    const node = new ChildCategory();
    // `castInt` accepts whole numbers only: null leaves the field undefined, while "12" or 2.5
    // throws.
    node.id = castInt(json, 'id');
    node.categoryId = castInt(json, 'category_id');
    node.parent = castInt(json, 'parent');
    node.sort = castInt(json, 'sort');
    node.depth = castInt(json, 'depth');
    node.catMenuId = castInt(json, 'cat_menu_id');
    node.createdAt = castText(json, 'created_at');
    node.updatedAt = castText(json, 'updated_at');
    // `Category.fromJson` is passed as a bare function, without its class as receiver. It works
    // because the method names its class and never uses `this`; keep that in every `fromJson`
    // handed over this way.
    node.category = record(json, 'category', Category.fromJson);
    return node;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: scalar(this.id),
      category_id: scalar(this.categoryId),
      parent: scalar(this.parent),
      sort: scalar(this.sort),
      depth: scalar(this.depth),
      cat_menu_id: scalar(this.catMenuId),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
    };
    // Added after the literal so that "category" comes last, and only if it is set; putting it in
    // the literal would lose the difference between absent and null.
    putNested(out, 'category', this.category);
    return out;
  }
}

/** A second-level node; its key order differs from the other levels ("cat_menu_id" later). */
export class SubCategory {
  id?: number;
  categoryId?: number;
  parent?: number;
  sort?: number;
  depth?: number;
  createdAt?: string;
  updatedAt?: string;
  catMenuId?: number;
  /**
   * Undefined when the reply has no such key, an empty array when it sends `[]`. `toJson` keeps
   * the two apart.
   */
  children?: ChildCategory[];
  category?: Category;

  static fromJson(value: unknown): SubCategory {
    const json = asJsonMap(value, 'SubCategory');
    const node = new SubCategory();
    node.id = castInt(json, 'id');
    node.categoryId = castInt(json, 'category_id');
    node.parent = castInt(json, 'parent');
    node.sort = castInt(json, 'sort');
    node.depth = castInt(json, 'depth');
    node.createdAt = castText(json, 'created_at');
    node.updatedAt = castText(json, 'updated_at');
    // The order of these reads decides only which bad key fails first. The order of the written
    // keys comes from the literal in `toJson`.
    node.catMenuId = castInt(json, 'cat_menu_id');
    // Descends to the last level; a "children" key inside those nodes would be ignored and not
    // written back.
    node.children = list(json, 'children', ChildCategory.fromJson);
    node.category = record(json, 'category', Category.fromJson);
    return node;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: scalar(this.id),
      category_id: scalar(this.categoryId),
      parent: scalar(this.parent),
      sort: scalar(this.sort),
      depth: scalar(this.depth),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      cat_menu_id: scalar(this.catMenuId),
    };
    // "children" goes before "category"; swapping the two calls changes the key order of the
    // output.
    putNested(out, 'children', this.children);
    putNested(out, 'category', this.category);
    return out;
  }
}

/** A first-level node. */
export class Cats {
  id?: number;
  categoryId?: number;
  parent?: number;
  sort?: number;
  depth?: number;
  catMenuId?: number;
  createdAt?: string;
  updatedAt?: string;
  children?: SubCategory[];
  category?: Category;

  static fromJson(value: unknown): Cats {
    const json = asJsonMap(value, 'Cats');
    const node = new Cats();
    node.id = castInt(json, 'id');
    node.categoryId = castInt(json, 'category_id');
    node.parent = castInt(json, 'parent');
    node.sort = castInt(json, 'sort');
    node.depth = castInt(json, 'depth');
    node.catMenuId = castInt(json, 'cat_menu_id');
    node.createdAt = castText(json, 'created_at');
    node.updatedAt = castText(json, 'updated_at');
    // One bad descendant is enough to fail this node, and with it the menu: there is no skipping
    // of single entries.
    node.children = list(json, 'children', SubCategory.fromJson);
    node.category = record(json, 'category', Category.fromJson);
    return node;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: scalar(this.id),
      category_id: scalar(this.categoryId),
      parent: scalar(this.parent),
      sort: scalar(this.sort),
      depth: scalar(this.depth),
      cat_menu_id: scalar(this.catMenuId),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
    };
    putNested(out, 'children', this.children);
    putNested(out, 'category', this.category);
    return out;
  }
}

/** One menu entry; it has no title of its own and is shown by its first node's category. */
export class Categories {
  id?: number;
  status?: string;
  sort?: number;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Read as a whole number, so a value such as 12.5 throws instead of being rounded.
   */
  percentage?: number;
  cats?: Cats[];

  static fromJson(value: unknown): Categories {
    const json = asJsonMap(value, 'Categories');
    const entry = new Categories();
    entry.id = castInt(json, 'id');
    entry.status = castText(json, 'status');
    entry.sort = castInt(json, 'sort');
    entry.createdAt = castText(json, 'created_at');
    entry.updatedAt = castText(json, 'updated_at');
    entry.percentage = castInt(json, 'percentage');
    // Keeps the order in which the server lists the nodes; `sort` is read but not applied here.
    entry.cats = list(json, 'cats', Cats.fromJson);
    return entry;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: scalar(this.id),
      status: scalar(this.status),
      sort: scalar(this.sort),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      percentage: scalar(this.percentage),
    };
    // An entry with `cats` set to `[]` writes "cats": [], one with `cats` undefined writes no
    // "cats" key.
    putNested(out, 'cats', this.cats);
    return out;
  }
}

/** The data of the "categories" reply. */
export class CategoriesListResponseModel {
  categories?: Categories[];

  static fromJson(value: unknown): CategoriesListResponseModel {
    const json = asJsonMap(value, 'CategoriesListResponseModel');
    const menu = new CategoriesListResponseModel();
    // `{ categories: [] }` gives an empty array and `{}` gives undefined, so a caller must handle
    // both.
    menu.categories = list(json, 'categories', Categories.fromJson);
    return menu;
  }

  toJson(): JsonMap {
    // Starts empty because the model has no scalars: without a list the result is `{}`, not a null
    // key.
    const out: JsonMap = {};
    putNested(out, 'categories', this.categories);
    return out;
  }
}
