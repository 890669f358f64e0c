import { useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ACCENT_ORANGE } from '../../CustomWidgets/ProductCard/CardStyle';
import type { Product } from '../../Models/Product';
import { colors, fonts } from '../../theme/theme';
import { HomeStoreCard } from './HomeStoreCard';
import type { HomeTargets } from './HomeTargets';
import { ViewAllArrow } from './homeIcons';

// What the home page's sections are drawn with: their frame, VIEW ALL, the grid, the
// horizontal product row and the empty placeholder.

/** The home page's empty placeholder: a centred empty text, so it shows nothing. */
function EmptyPlaceholder() {
  return (
    <View style={sectionStyles.empty} testID="home-empty-placeholder">
      <Text> </Text>
    </View>
  );
}

/** The white block of a section: the upper-cased title, the action, then the body. */
export function SectionFrame({
  title,
  titleWidth,
  action,
  children,
  kind,
}: {
  title: string | undefined;
  titleWidth?: number;
  action?: ReactNode;
  children: ReactNode;
  kind: string;
}) {
  return (
    <View style={sectionStyles.section} testID={`home-section-${kind}`}>
      <View style={sectionStyles.header}>
        <Text
          style={[sectionStyles.sectionTitle, titleWidth ? { width: titleWidth } : null]}
          numberOfLines={1}
        >
          {(title ?? '').toUpperCase()}
        </Text>
        <View style={sectionStyles.flex} />
        {action}
      </View>
      {children}
    </View>
  );
}

export function ViewAll({ onPress }: { onPress: () => void }) {
  return (
    <View style={sectionStyles.viewAll}>
      <Text style={sectionStyles.viewAllText} onPress={onPress} accessibilityRole="link">
        VIEW ALL
      </Text>
      <View style={sectionStyles.viewAllArrow}>
        <ViewAllArrow size={14} />
      </View>
    </View>
  );
}

const productKey = (product: Product, i: number) => `${product.id}:${i}`;

export function ProductRow({
  products,
  targets,
  bottomGap,
}: {
  products: readonly Product[] | undefined;
  targets: HomeTargets;
  bottomGap: number;
}) {
  const openProduct = useCallback((id: number) => targets.openProductDetails(id, false), [targets]);
  // The same function each draw, so the list's cells are not drawn again with the row.
  const renderCard = useCallback(
    ({ item }: { item: Product }) => <HomeStoreCard product={item} onOpen={openProduct} />,
    [openProduct],
  );
  if (!products || products.length === 0) return <EmptyPlaceholder />;
  return (
    <View style={{ height: 140, marginBottom: bottomGap }}>
      <FlatList
        horizontal
        data={products}
        showsHorizontalScrollIndicator={false}
        keyExtractor={productKey}
        renderItem={renderCard}
      />
    </View>
  );
}

/**
 * Lays out cells in rows of `columns`; the grids take their content's height. A grid with no
 * cells is the empty placeholder.
 */
export function Grid<T>({
  items,
  columns,
  aspectRatio,
  render,
}: {
  items: readonly T[];
  columns: number;
  aspectRatio: number;
  render: (item: T) => ReactNode;
}) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 10) / columns;
  if (items.length === 0) return <EmptyPlaceholder />;
  return (
    <View style={sectionStyles.grid}>
      {items.map((item, i) => (
        <View key={i} style={{ width: cellWidth, height: cellWidth / aspectRatio, padding: 3 }}>
          {render(item)}
        </View>
      ))}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  section: { backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    paddingHorizontal: 10,
  },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: 15,
    fontFamily: fonts.poppins,
    color: colors.black,
  },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { color: ACCENT_ORANGE, fontWeight: 'bold', fontSize: 12, marginRight: 4 },
  viewAllArrow: { width: 14, height: 14 },
  arrowBox: { width: 20, height: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, marginBottom: 10 },
});
