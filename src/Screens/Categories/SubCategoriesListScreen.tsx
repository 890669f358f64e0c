/*
 * Draws the middle level of the category tree from the route's parameters, with no request of its
 * own. A tile's two taps go through different functions of `categoryTree`, and `openCategory`
 * pushes whichever screen they return.
 */
import { StyleSheet, View } from 'react-native';

import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';
import { OfferTile } from '../../CustomWidgets/OfferTile/OfferTile';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import type { SubCategory } from '../../Models/CategoriesListResponseModel';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors } from '../../theme/theme';
import { subCategoryOpening, subCategoryProducts } from './categoryTree';
import { CategoryTileGrid, openCategory } from './CategoryTileGrid';

/** The sub-categories of one category, given by the screen that opens it. */
export function SubCategoriesListScreen({
  subCategories,
  categoryIds,
  title,
}: ScreenProps<'SubCategoriesListScreen'>) {
  const navigator = useAppNavigator();
  // With the path [10] and sub-category 11, "VIEW PRODUCTS" opens the products of [10, 11], while
  // a tap on the tile opens its child categories with that same path. When the sub-category has no
  // children, both taps lead to the same products.
  const renderSub = (sub: SubCategory) => (
    <OfferTile
      picture={<CatalogueImage imageUrl={sub.category?.photoUrl} contentFit="cover" />}
      title={sub.category?.title ?? ''}
      onPress={() => openCategory(navigator, subCategoryOpening(categoryIds, sub))}
      onViewProducts={() => openCategory(navigator, subCategoryProducts(categoryIds, sub))}
    />
  );
  return (
    <View style={styles.page} testID="sub-categories-list">
      <SimpleAppBar title={title ?? ''} onBack={() => navigator.pop()} />
      <CategoryTileGrid items={subCategories} renderTile={renderSub} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
