import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../Models/Product';
import { colors, fonts } from '../../theme/theme';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { PagedProductGrid } from './PagedProductGrid';
import { SortFilterBar } from './SortFilterBar';
import { totalLineText, type TotalLineRule } from './gridLayout';
import type { PagedProductList } from './usePagedProductList';

/** Said in place of the grid when no page could be loaded. */
export const PRODUCTS_NOT_LOADED_TEXT = 'The products could not be loaded. Pull down to try again.';

/**
 * The body of a paged product list under its app bar, on light grey: the sort-and-filter bar
 * when the screen has one, the total line, and the grid; the progress overlay covers it all
 * while a page loads.
 */
export function PagedProductListBody({
  list,
  totalLine,
  aspectRatio,
  renderCard,
  emptyText = 'No Product Found Yet!',
  sortAndFilter,
}: {
  list: PagedProductList;
  totalLine: TotalLineRule;
  aspectRatio: number;
  renderCard: (product: Product) => ReactElement;
  emptyText?: string;
  sortAndFilter?: { onSort: () => void; onFilter: () => void };
}) {
  // A failed load has no count of its own to show ("0 Products" would read as none).
  const nothingLoaded = list.failed && list.products.length === 0;
  return (
    <View style={styles.body}>
      {sortAndFilter && <SortFilterBar {...sortAndFilter} />}
      <View style={styles.gap10} />
      <TotalLine
        text={nothingLoaded ? '' : totalLineText(list.total, list.isProgressVisible, totalLine)}
      />
      <View style={styles.gap10} />
      <PagedProductGrid
        products={list.products}
        isProgressVisible={list.isProgressVisible}
        aspectRatio={aspectRatio}
        renderCard={renderCard}
        emptyText={emptyText}
        failure={
          list.failed ? { text: PRODUCTS_NOT_LOADED_TEXT, onRetry: list.refresh } : undefined
        }
        onNearEnd={list.loadMore}
        onRefresh={list.refresh}
      />
      {list.isProgressVisible && <CustomLoader />}
    </View>
  );
}

/** The total line ("37 Products"), bold italic. */
export function TotalLine({ text }: { text: string }) {
  return (
    <Text testID="total-line" style={styles.total}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.listGrey },
  gap10: { height: 10 },
  total: {
    fontSize: 20,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontFamily: fonts.poppins,
    color: colors.black,
    paddingHorizontal: 10,
    minHeight: 28,
  },
});
