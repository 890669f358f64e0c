import { BadgeCardProductList } from './ProductLists/BadgeCardProductList';
import { productListCardTexts } from '../CustomWidgets/ProductCard/ListCardPriceTexts';
import type { Product } from '../Models/Product';
import type { ScreenProps } from '../navigation/routes';
import { productListRequest } from './ProductLists/listRequests';

export type ProductListScreenProps = ScreenProps<'ProductListScreen'>;

/**
 * The products of a home store block (by id), a store or a group named by a link (by slug)
 * or a collection, page by page, without sort, filters or search.
 */
export function ProductListScreen({ title, ...source }: ProductListScreenProps) {
  return (
    <BadgeCardProductList
      testID="product-list-screen"
      title={title}
      request={(page) => productListRequest(source, page)}
      texts={productListCardTexts}
      pictureOf={thumbOf}
    />
  );
}

const thumbOf = (product: Product) => product.thumbUrl;
