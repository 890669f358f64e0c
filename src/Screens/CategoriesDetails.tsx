/*
 * Puts a paged product list together from shared parts: one hook holds the sort and filter
 * choices, another loads pages using them, and the list body draws both. The category ids from the
 * route go into the product request, the filter page's scope and the search, so all three stay
 * within the same categories. A brand, by contrast, enters only as a filter already chosen at the
 * start.
 */
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CatalogueAppBar } from './ProductLists/CatalogueAppBar';
import { CATEGORY_GRID_RATIOS, cellAspectRatio } from './ProductLists/gridLayout';
import { SortableProductListBody } from './ProductLists/SortableProductListBody';
import { usePagedProductList } from './ProductLists/usePagedProductList';
import { useSortAndFilters } from './ProductLists/useSortAndFilters';
import { ProductCard } from '../CustomWidgets/ProductCard/ProductCard';
import { useProductCardActions } from './ProductLists/useProductCardActions';
import type { Product } from '../Models/Product';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { colors } from '../theme/theme';
import { categoryProductsRequest } from './ProductLists/listRequests';
import { CatalogueImage } from '../CustomWidgets/CatalogueImage';

/**
 * The products of one or more categories, or of one brand, page by page, with the sort
 * sheet, the filter page, the search action (within the same categories) and the cart.
 */
export function CategoriesDetails({
  categoryIds,
  brandId,
  title,
}: ScreenProps<'CategoriesDetails'>) {
  const navigator = useAppNavigator();
  const { height } = useWindowDimensions();
  // A brand id that is missing, zero or negative means no brand, and the filters then start empty.
  const choices = useSortAndFilters(brandId !== undefined && brandId > 0 ? [brandId] : []);
  // The arrow is a new function on each draw, so its identity cannot tell that a choice has
  // changed; `choices.version` is handed over beside it for that.
  const list = usePagedProductList(
    (page) => categoryProductsRequest(page, choices.sort, categoryIds, choices.filters),
    choices.version,
  );
  const actions = useProductCardActions();
  // Keeps the same function between draws while `actions` stays the same, so a redraw of the page
  // does not by itself give the list a new card renderer.
  const renderCard = useCallback(
    (product: Product) => (
      <ProductCard
        product={product}
        actions={actions}
        image={<CatalogueImage imageUrl={product.photoUrl} />}
      />
    ),
    [actions],
  );

  // The cells' shape is worked out from the window's height, which the hook above reads again when
  // the window changes, for example on rotation.
  return (
    <View style={styles.page} testID="categories-details">
      <CatalogueAppBar
        title={title}
        onSearch={() => navigator.push('ProductSearchScreen', { categoryIds })}
      />
      <SortableProductListBody
        list={list}
        choices={choices}
        filterScope={{ categoryIds }}
        aspectRatio={cellAspectRatio(height, CATEGORY_GRID_RATIOS)}
        renderCard={renderCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listGrey },
});
