import { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoadFailedText } from '../../CustomWidgets/LoadFailedText';
import type { Product } from '../../Models/Product';
import { usePullToRefresh } from '../../platform/usePullToRefresh';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { isNearEnd } from './gridLayout';

const SIDE_MARGIN = 5;

export interface PagedProductGridProps {
  products: Product[];
  /** Hides the empty text while a page loads. */
  isProgressVisible: boolean;
  /** Width to height of each cell. */
  aspectRatio: number;
  /** The card of one product. */
  renderCard: (product: Product) => ReactElement;
  emptyText: string;
  /** The latest load failed: with no products, its text and a pull that asks again. */
  failure?: { text: string; onRetry: () => void };
  onNearEnd: () => void;
  /** Pull to refresh; none on a list that cannot be refreshed. */
  onRefresh?: () => void;
}

/**
 * The two-column product grid of the paged lists: only the rows near the screen are drawn;
 * every scroll event within 200 pixels of the end asks for the next page (the list's guard
 * drops the repeats); a pull down from the top refreshes. With no products it shows the
 * empty text (blank while a page loads), which does not scroll, or, when the load failed,
 * the failure over a pull that asks again.
 */
export function PagedProductGrid({
  products,
  isProgressVisible,
  aspectRatio,
  renderCard,
  emptyText,
  failure,
  onNearEnd,
  onRefresh,
}: PagedProductGridProps) {
  const { width } = useWindowDimensions();
  const rowHeight = (width - 2 * SIDE_MARGIN) / 2 / aspectRatio;
  const { pullArea, refreshControl } = usePullToRefresh(onRefresh);
  const grid = useRef<FlatList<Product>>(null);
  // A first page that replaces a longer list (a sort, a filter, a refresh) starts at the top,
  // rather than at an end that would ask for its next page at once.
  const shownCount = useRef(products.length);
  useEffect(() => {
    if (products.length < shownCount.current) {
      grid.current?.scrollToOffset({ offset: 0, animated: false });
    }
    shownCount.current = products.length;
  }, [products]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (isNearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) onNearEnd();
    },
    [onNearEnd],
  );
  // Rows of one known height: the list places any row without measuring the ones before it.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Product> | null | undefined, row: number) => ({
      length: rowHeight,
      offset: rowHeight * row,
      index: row,
    }),
    [rowHeight],
  );
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <GridCell height={rowHeight} product={item} renderCard={renderCard} />,
    [rowHeight, renderCard],
  );

  if (products.length === 0 && failure && !isProgressVisible) {
    return <LoadFailedText text={failure.text} onRetry={failure.onRetry} />;
  }
  if (products.length === 0) {
    return (
      <View style={styles.empty}>
        {new ScreenUtils().emptyScreenPlaceholder(isProgressVisible, emptyText)}
      </View>
    );
  }
  return (
    <View style={styles.fill} ref={pullArea}>
      <FlatList
        ref={grid}
        testID="product-grid"
        data={products}
        keyExtractor={keyOf}
        numColumns={2}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      />
    </View>
  );
}

function keyOf(product: Product, index: number): string {
  return `${product.id ?? 'none'}-${index}`;
}

/** One cell: half the grid's width, of the ratio's height; redrawn only when its product changes. */
const GridCell = memo(function GridCell({
  height,
  product,
  renderCard,
}: {
  height: number;
  product: Product;
  renderCard: (product: Product) => ReactElement;
}) {
  return <View style={[styles.cell, { height }]}>{renderCard(product)}</View>;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: SIDE_MARGIN, paddingBottom: 10 },
  cell: { width: '50%' },
});
