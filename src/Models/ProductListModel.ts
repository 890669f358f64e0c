import { PagedList } from './PagedList';
import { asJsonMap } from './ParseRules';
import { Product } from './Product';

/** One page of a paged product list. */
export class ProductListModel extends PagedList<Product> {
  static fromJson(value: unknown): ProductListModel {
    return new ProductListModel().readPage(asJsonMap(value, 'ProductListModel'), Product.fromJson);
  }
}
