import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CatalogueAppBar } from './ProductLists/CatalogueAppBar';
import { SEARCH_GRID_RATIOS, cellAspectRatio } from './ProductLists/gridLayout';
import { SortableProductListBody } from './ProductLists/SortableProductListBody';
import { SEARCH_SORT_LOOK } from './ProductLists/SortSheet';
import { usePagedProductList } from './ProductLists/usePagedProductList';
import { useSortAndFilters } from './ProductLists/useSortAndFilters';
import { ProductCard } from '../CustomWidgets/ProductCard/ProductCard';
import { useMountEffect } from '../hooks/useMountEffect';
import { useProductCardActions } from './ProductLists/useProductCardActions';
import type { Product } from '../Models/Product';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { useBackAction } from '../navigation/useBackAction';
import { colors, fonts } from '../theme/theme';
import { searchProductsRequest } from './ProductLists/listRequests';
import { logSearch, saveRecentSearch } from './ProductLists/recentSearches';
import { CatalogueImage } from '../CustomWidgets/CatalogueImage';

/**
 * The products that match a search text, with sort and filters. Opening it records the text
 * in the recent searches and logs the search. Its app bar shows the text: a tap there goes
 * back to the search screen to change it, while Back leaves both this screen and the search
 * screen, returning to where the search began.
 */
export function SearchProductListScreen({
  categoryIds,
  keyword,
}: ScreenProps<'SearchProductListScreen'>) {
  const navigator = useAppNavigator();
  const { height } = useWindowDimensions();
  const choices = useSortAndFilters();
  const list = usePagedProductList(
    (page) => searchProductsRequest(page, choices.sort, keyword, categoryIds, choices.filters),
    choices.version,
  );
  const actions = useProductCardActions();

  // Recorded once, when the screen opens.
  useMountEffect(() => {
    void saveRecentSearch(keyword);
    void logSearch(keyword);
  });

  // Back, from the arrow and from the system alike, closes the search screen too; only the
  // tap on the search text goes back to it.
  const toSearchBox = useRef(false);
  const back = useBackAction(() => (toSearchBox.current ? navigator.pop() : navigator.pop(2)));
  const backToSearchBox = () => {
    toSearchBox.current = true;
    back();
  };

  const renderCard = useCallback(
    (product: Product) => (
      <ProductCard
        product={product}
        actions={actions}
        image={<CatalogueImage imageUrl={product.photoUrl} />}
        variant="search"
      />
    ),
    [actions],
  );

  return (
    <View style={styles.page} testID="search-results">
      <CatalogueAppBar
        toastWhenCartEmpty={false}
        onBack={back}
        titleView={
          <Pressable
            testID="search-text"
            accessibilityRole="button"
            style={styles.searchBox}
            onPress={backToSearchBox}
          >
            <Text style={styles.keyword} numberOfLines={1}>
              {keyword}
            </Text>
          </Pressable>
        }
      />
      <SortableProductListBody
        list={list}
        choices={choices}
        // The filter options of a search are asked over the whole catalogue.
        filterScope={{ search: keyword, categoryIds: [0] }}
        aspectRatio={cellAspectRatio(height, SEARCH_GRID_RATIOS)}
        renderCard={renderCard}
        sortLook={SEARCH_SORT_LOOK}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listGrey },
  searchBox: {
    flex: 1,
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.searchBoxGrey,
  },
  keyword: { color: colors.black, fontSize: 15, fontFamily: fonts.poppins },
});
