import { StyleSheet, View } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { OfferTile } from '../../CustomWidgets/OfferTile/OfferTile';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import type { Categories } from '../../Models/CategoriesListResponseModel';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors } from '../../theme/theme';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { menuOpenings, menuProducts } from './categoryTree';
import { CategoryTileGrid, openCategory } from './CategoryTileGrid';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';
import { LoadFailedText } from '../../CustomWidgets/LoadFailedText';

/** Said in place of the menus when none could be loaded. */
const NOT_LOADED_TEXT = 'The categories could not be loaded. Pull down to try again.';

/**
 * The shop's category menus, one tile per menu (its first entry's picture and title). A tile
 * leads down to the sub-categories, or to the products when there are none; "VIEW PRODUCTS"
 * opens the products at once. Asked once when the screen opens.
 */
export function CategoriesListScreen(_props: ScreenProps<'CategoriesListScreen'>) {
  const navigator = useAppNavigator();
  const menus = useOperation(() => Repository.repository.categoriesRequest());
  // Asked once when the screen opens; after a failure, again on a pull.
  const load = () => void menus.run();
  useMountEffect(load);
  const categories = menus.result?.isSuccess() ? menus.result.object.categories : undefined;
  // A reply without its menus is no list of menus either.
  const failed = menus.failure !== undefined || (menus.result && !categories);

  const renderMenu = (menu: Categories) => {
    const first = menu.cats?.[0];
    return (
      <OfferTile
        picture={<CatalogueImage imageUrl={first?.category?.photoUrl} />}
        title={first?.category?.title ?? ''}
        onPress={() => menuOpenings(menu).forEach((opening) => openCategory(navigator, opening))}
        onViewProducts={() => {
          const opening = menuProducts(menu);
          if (opening) openCategory(navigator, opening);
        }}
      />
    );
  };

  return (
    <View style={styles.page} testID="categories-list">
      <SimpleAppBar title="Categories" onBack={() => navigator.pop()} />
      <View style={styles.body}>
        {categories && categories.length > 0 ? (
          <CategoryTileGrid items={categories} renderTile={renderMenu} />
        ) : failed && !menus.isLoading ? (
          <LoadFailedText text={NOT_LOADED_TEXT} onRetry={load} />
        ) : (
          <View style={styles.empty}>
            {new ScreenUtils().emptyScreenPlaceholder(menus.isLoading, 'No Category Found!')}
          </View>
        )}
        {menus.isLoading && <CustomLoader />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
});
