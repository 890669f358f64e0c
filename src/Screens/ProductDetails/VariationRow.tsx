/*
 * Draws a single pressable row and reports a tap anywhere on it through `onPress`. It keeps no
 * state and leaves the opening of the sheet to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';
import { ChevronIcon } from '../../CustomWidgets/icons';
import { colors, fonts } from '../../theme/theme';

/** The row that opens the variation sheet: the product's photo and "PRODUCT VARIATION". */
export function VariationRow({
  photo,
  onPress,
}: {
  /**
   * An undefined photo is handed on to `CatalogueImage` as it is; the box around it has a fixed 50
   * by 50 size, so the row keeps its height either way.
   */
  photo: string | undefined;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="product-variation-row"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.variationRow}
    >
      <View style={styles.variationPhoto}>
        <CatalogueImage imageUrl={photo} />
      </View>
      <Text style={styles.variationText}>PRODUCT VARIATION</Text>
      <ChevronIcon size={22} color={colors.accent} flip />
    </Pressable>
  );
}

/**
 * `flex: 1` on the text takes up the width left over and so pushes the chevron to the right edge;
 * `overflow: 'hidden'` clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  variationRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  variationPhoto: {
    width: 50,
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  variationText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.poppins,
    fontSize: 14,
    color: colors.black,
  },
});
