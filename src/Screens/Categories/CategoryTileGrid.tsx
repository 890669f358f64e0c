/*
 * Gives the category screens their common grid and the one place where a `CategoryOpening` becomes
 * navigation. The screens supply the items and a function that draws one tile, and call
 * `openCategory` from that tile's taps.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TILE_HEIGHT, TILES_PER_ROW } from '../../CustomWidgets/OfferTile/OfferTile';
import type { AppNavigator } from '../../navigation/useAppNavigator';
import type { CategoryOpening } from './categoryTree';

/** The category screens' scrolling grid of tiles, three to a row. */
export function CategoryTileGrid<T>({
  items,
  renderTile,
}: {
  items: readonly T[];
  renderTile: (item: T) => ReactElement;
}) {
  return (
    <FlatList
      testID="category-grid"
      data={items}
      numColumns={TILES_PER_ROW}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <View style={styles.cell}>{renderTile(item)}</View>}
    />
  );
}

/** Opens what a tap in the category tree leads to. */
export function openCategory(navigator: AppNavigator, opening: CategoryOpening): void {
  // The switch narrows the union, so each push can pass only the fields its screen's variant has.
  // A new kind of opening needs its own case here, or its tap does nothing.
  switch (opening.screen) {
    case 'SubCategoriesListScreen':
      navigator.push('SubCategoriesListScreen', {
        subCategories: opening.subCategories,
        categoryIds: opening.categoryIds,
        title: opening.title,
      });
      break;
    case 'ChildCategoriesListScreen':
      navigator.push('ChildCategoriesListScreen', {
        childCategories: opening.childCategories,
        categoryIds: opening.categoryIds,
        title: opening.title,
      });
      break;
    case 'CategoriesDetails':
      navigator.push('CategoriesDetails', {
        categoryIds: opening.categoryIds,
        title: opening.title,
      });
  }
}

/**
 * The width is a share of the row, 33.33% with three tiles, so a last row of one or two tiles
 * keeps the same tile size instead of stretching.
 */
const styles = StyleSheet.create({
  content: { padding: 5 },
  cell: { width: `${100 / TILES_PER_ROW}%`, height: TILE_HEIGHT },
});
