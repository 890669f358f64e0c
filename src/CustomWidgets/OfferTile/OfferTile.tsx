import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fonts } from '../../theme/theme';
import { ForwardIcon } from '../catalogueIcons';

/** How many tiles a row holds, and their height whatever the screen's width. */
export const TILES_PER_ROW = 3;
export const TILE_HEIGHT = 140;

/**
 * The tile of the category tree and of a product group's categories, brands and suppliers:
 * a 70-pixel picture band with a forward arrow at its right end, the title on a light band,
 * and "VIEW PRODUCTS". With `onViewProducts` the button has its own action; otherwise the
 * whole tile answers `onPress`.
 */
export function OfferTile({
  picture,
  title,
  onPress,
  onViewProducts,
  titleSize = 12,
  testID,
}: {
  picture: ReactElement;
  title: string;
  onPress: () => void;
  onViewProducts?: () => void;
  titleSize?: number;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const button = (
    <View style={[styles.viewProducts, { width: width / TILES_PER_ROW - 6 }]}>
      <Text style={styles.viewProductsText}>VIEW PRODUCTS</Text>
    </View>
  );
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
        <View style={styles.pictureBand}>
          {picture}
          <View style={styles.arrowStrip}>
            <ForwardIcon color={colors.accent} />
          </View>
        </View>
        <View style={styles.caption}>
          <Text style={[styles.captionText, { fontSize: titleSize }]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        {!onViewProducts && button}
      </Pressable>
      {onViewProducts && (
        <Pressable accessibilityRole="button" onPress={onViewProducts}>
          {button}
        </Pressable>
      )}
    </View>
  );
}

/** Lays tiles out three to a row, each about 140 pixels high; as tall as its tiles. */
export function OfferTileRows<T>({
  items,
  renderTile,
}: {
  items: readonly T[];
  renderTile: (item: T, index: number) => ReactElement;
}) {
  return (
    <View style={styles.rows}>
      {items.map((item, index) => (
        <View key={index} style={styles.cell}>
          {renderTile(item, index)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, margin: 2, backgroundColor: colors.white, overflow: 'hidden' },
  pictureBand: { height: 70 },
  arrowStrip: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 20,
    backgroundColor: colors.whiteVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    height: 25,
    backgroundColor: colors.tileCaptionGrey,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  captionText: { textAlign: 'center', color: colors.black, fontFamily: fonts.poppins },
  viewProducts: { height: 30, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  viewProductsText: {
    color: colors.teal,
    fontWeight: 'bold',
    fontSize: 12,
    fontFamily: fonts.poppins,
  },
  rows: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  cell: { width: `${100 / TILES_PER_ROW}%`, height: TILE_HEIGHT },
});
