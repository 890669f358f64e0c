/*
 * Reads a whole group page by giving each of its five entries to the reader of that entry's
 * record, and writes the page back the same way. The entries are independent when absent, so a
 * group may lack products and keep its tiles, but a malformed entry fails the page.
 */
import { asJsonMap, list, putNested, record, type JsonMap } from '../ParseRules';
import { ProductListModel } from '../ProductListModel';
import { GroupBrands } from './GroupBrands';
import { GroupCategories } from './GroupCategories';
import { GroupSuppliers } from './GroupSuppliers';
import { ProductGroups } from './ProductGroups';

/** A product group page: its three kinds of tile, a page of its products and its header. */
export class GroupDetailsModel {
  /**
   * Undefined means the key was absent, while an empty list in the reply stays an empty list.
   */
  groupCategories?: GroupCategories[];
  groupBrands?: GroupBrands[];
  groupSuppliers?: GroupSuppliers[];
  products?: ProductListModel;
  productGroups?: ProductGroups;

  static fromJson(value: unknown): GroupDetailsModel {
    const json = asJsonMap(value, 'GroupDetailsModel');
    const group = new GroupDetailsModel();
    group.groupCategories = list(json, 'group_categories', GroupCategories.fromJson);
    group.groupBrands = list(json, 'group_brands', GroupBrands.fromJson);
    group.groupSuppliers = list(json, 'group_suppliers', GroupSuppliers.fromJson);
    group.products = record(json, 'products', ProductListModel.fromJson);
    group.productGroups = record(json, 'product_groups', ProductGroups.fromJson);
    return group;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // The order of these calls is the key order of the JSON; an unset entry adds no key.
    putNested(out, 'group_categories', this.groupCategories);
    putNested(out, 'group_brands', this.groupBrands);
    putNested(out, 'group_suppliers', this.groupSuppliers);
    putNested(out, 'products', this.products);
    putNested(out, 'product_groups', this.productGroups);
    return out;
  }
}
