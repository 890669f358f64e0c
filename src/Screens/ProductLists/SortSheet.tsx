import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppModal } from '../../platform/AppModal';
import { colors, fonts } from '../../theme/theme';

/** The rows of the sort sheet; row i sends the sort code i + 1 (0 is the shop's own order). */
export const SORT_OPTIONS = ['Latest', 'Price DESC', 'Price ASC', 'Discount Price ASC'] as const;

export function sortCodeOf(row: number): number {
  return row + 1;
}

/** How a screen's sort sheet draws its title and rows. */
export interface SortSheetLook {
  titleSize: number;
  titleBold: boolean;
  rowSize: number;
  rowBold: boolean;
}

export const CATEGORY_SORT_LOOK: SortSheetLook = {
  titleSize: 18,
  titleBold: false,
  rowSize: 18,
  rowBold: true,
};
export const SEARCH_SORT_LOOK: SortSheetLook = {
  titleSize: 20,
  titleBold: true,
  rowSize: 16,
  rowBold: false,
};

/**
 * The sort sheet, 40 % of the screen high from the bottom: the title "Short By" and the four
 * rows. A row closes the sheet and hands its sort code; a tap beside it only closes. There is
 * no mark of the current choice.
 */
export function SortSheet({
  visible,
  onClose,
  onChoose,
  look = CATEGORY_SORT_LOOK,
}: {
  visible: boolean;
  onClose: () => void;
  onChoose: (sortCode: number) => void;
  look?: SortSheetLook;
}) {
  const { height } = useWindowDimensions();
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID="sort-sheet-outside" style={styles.outside} onPress={onClose} />
      <View testID="sort-sheet" style={[styles.sheet, { height: height * 0.4 }]}>
        <View style={styles.gap20} />
        <Text
          style={[
            styles.title,
            { fontSize: look.titleSize, fontWeight: look.titleBold ? 'bold' : 'normal' },
          ]}
        >
          Short By
        </Text>
        <View style={look.titleBold ? styles.gap20 : styles.gap10} />
        {SORT_OPTIONS.map((option, row) => (
          <Pressable
            key={option}
            accessibilityRole="button"
            onPress={() => {
              onClose();
              onChoose(sortCodeOf(row));
            }}
          >
            <Text
              style={[
                styles.row,
                { fontSize: look.rowSize, fontWeight: look.rowBold ? 'bold' : 'normal' },
              ]}
            >
              {option}
            </Text>
            <View style={styles.rule} />
          </Pressable>
        ))}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: colors.overlay },
  sheet: { backgroundColor: colors.white, paddingLeft: 16 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  title: { color: colors.accent, fontFamily: fonts.poppins },
  row: { paddingVertical: 8, color: colors.black, fontFamily: fonts.poppins },
  rule: { height: 0.5, backgroundColor: colors.sortRule },
});
