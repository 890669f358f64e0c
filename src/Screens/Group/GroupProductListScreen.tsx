import { BadgeCardProductList } from '../ProductLists/BadgeCardProductList';
import { groupListCardTexts } from '../../CustomWidgets/ProductCard/ListCardPriceTexts';
import type { Product } from '../../Models/Product';
import type { ScreenProps } from '../../navigation/routes';
import { groupTileRequest } from '../ProductLists/listRequests';

const photoOf = (product: Product) => product.photoUrl;

/**
 * A product group's products of one of its categories, suppliers or brands (in that
 * precedence when more are given), page by page, with the cart icon.
 */
export function GroupProductListScreen({ title, ...tile }: ScreenProps<'GroupProductListScreen'>) {
  return (
    <BadgeCardProductList
      testID="group-product-list"
      title={title}
      request={(page) => groupTileRequest(tile, page)}
      texts={groupListCardTexts}
      pictureOf={photoOf}
      narrow
    />
  );
}
