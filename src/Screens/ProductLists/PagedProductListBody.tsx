import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../Models/Product';
import { colors, fonts } from '../../theme/theme';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { PagedProductGrid } from './PagedProductGrid';
import { SortFilterBar } from './SortFilterBar';
import { totalLineText, type TotalLineRule } from './gridLayout';
import type { PagedProductList } from './usePagedProductList';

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
  return (
    <View style={styles.body}>
      {sortAndFilter && <SortFilterBar {...sortAndFilter} />}
      <View style={styles.gap10} />
      <TotalLine text={totalLineText(list.total, list.isProgressVisible, totalLine)} />
      <View style={styles.gap10} />
      <PagedProductGrid
        products={list.products}
        isProgressVisible={list.isProgressVisible}
        aspectRatio={aspectRatio}
        renderCard={renderCard}
        emptyText={emptyText}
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
