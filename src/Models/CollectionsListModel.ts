import { ProductCollection } from './HomeLayoutModels';
import { PagedList } from './PagedList';
import { asJsonMap } from './ParseRules';

/** One page of product collections, paged as the product lists are. */
export class CollectionsListModel extends PagedList<ProductCollection> {
  static fromJson(value: unknown): CollectionsListModel {
    return new CollectionsListModel().readPage(
      asJsonMap(value, 'CollectionsListModel'),
      ProductCollection.fromJson,
    );
  }
}
