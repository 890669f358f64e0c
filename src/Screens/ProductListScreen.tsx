import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CatalogueAppBar } from '../CustomWidgets/PagedProductList/CatalogueAppBar';
import { FIXED_GRID_RATIOS } from '../CustomWidgets/PagedProductList/gridLayout';
import { PagedProductListBody } from '../CustomWidgets/PagedProductList/PagedProductListBody';
import { usePagedProductList } from '../CustomWidgets/PagedProductList/usePagedProductList';
import { BadgeProductCard } from '../CustomWidgets/ProductCard/BadgeProductCard';
import { productListCardTexts } from '../CustomWidgets/ProductCard/ListCardPriceTexts';
import { useProductCardActions } from '../CustomWidgets/ProductCard/useProductCardActions';
import type { Product } from '../Models/Product';
import { User } from '../Models/User';
import type { ScreenProps } from '../navigation/routes';
import { colors } from '../theme/theme';
import { Utils } from '../Utilities/ScreenUtils';
import { productListRequest } from './ProductLists/listRequests';

// The stand-in screens still describe what they were opened with.
export { describe } from '../CustomWidgets/PlaceholderScreen';

export type ProductListScreenProps = ScreenProps<'ProductListScreen'>;

/**
 * The products of a home store block (by id), a store or a group named by a link (by slug)
 * or a collection, page by page, without sort, filters or search.
 */
export function ProductListScreen({ title, ...source }: ProductListScreenProps) {
  const list = usePagedProductList((page) => productListRequest(source, page));
  const actions = useProductCardActions();
  const renderCard = useCallback(
    (product: Product) => (
      <BadgeProductCard
        product={product}
        texts={productListCardTexts(product, User.isMember)}
        actions={actions}
        image={new Utils().builtHomeItemImageContainer(product.thumbUrl)}
      />
    ),
    [actions],
  );
  return (
    <View style={styles.page} testID="product-list-screen">
      <CatalogueAppBar title={title} />
      <PagedProductListBody
        list={list}
        totalLine="unlessLoading"
        aspectRatio={FIXED_GRID_RATIOS.tall}
        renderCard={renderCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listGrey },
});
