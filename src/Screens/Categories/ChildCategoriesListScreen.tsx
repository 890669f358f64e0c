/*
 * Draws the lowest level of the category tree from the list handed over in the route's parameters,
 * without a request of its own. Each tile extends the path it was given with its own category id
 * and opens the product list for that longer path.
 */
import { StyleSheet, View } from 'react-native';

import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';
import { OfferTile } from '../../CustomWidgets/OfferTile/OfferTile';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import type { ChildCategory } from '../../Models/CategoriesListResponseModel';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors } from '../../theme/theme';
import { childCategoryProducts } from './categoryTree';
import { CategoryTileGrid, openCategory } from './CategoryTileGrid';

/** The child categories of one sub-category; every tile opens its products. */
export function ChildCategoriesListScreen({
  childCategories,
  categoryIds,
  title,
}: ScreenProps<'ChildCategoriesListScreen'>) {
  const navigator = useAppNavigator();
  // Nothing lies below a child category, so the tile and its "VIEW PRODUCTS" share one handler.
  // With the path [10, 11] and child 12 it opens the products of [10, 11, 12]; the path in the
  // parameters stays unchanged, so the next tile starts from [10, 11] again.
  const renderChild = (child: ChildCategory) => {
    const open = () => openCategory(navigator, childCategoryProducts(categoryIds, child));
    return (
      <OfferTile
        picture={<CatalogueImage imageUrl={child.category?.photoUrl} contentFit="cover" />}
        title={child.category?.title ?? ''}
        onPress={open}
        onViewProducts={open}
      />
    );
  };
  return (
    <View style={styles.page} testID="child-categories-list">
      <SimpleAppBar title={title ?? ''} onBack={() => navigator.pop()} />
      <CategoryTileGrid items={childCategories} renderTile={renderChild} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
