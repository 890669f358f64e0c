/*
 * Draws the bar as two equal press targets with a thin divider between them and passes each press
 * straight to the caller's callback; it keeps no state, so the parent decides what a press opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme/theme';
import { FilterIcon, SortIcon } from '../../CustomWidgets/catalogueIcons';

/**
 * The white strip over a sortable list: "Sort By" opens the sort sheet, "Filter" the filter
 * page. "Popularity" is fixed text: it does not follow the chosen sort.
 */
export function SortFilterBar({ onSort, onFilter }: { onSort: () => void; onFilter: () => void }) {
  return (
    <View style={styles.bar}>
      <Half testID="sort-by" title="Sort By" caption="Popularity" onPress={onSort}>
        <SortIcon color={colors.accent} />
      </Half>
      <View style={styles.divider} />
      <Half testID="filter" title="Filter" caption="Apply Filter" onPress={onFilter}>
        <FilterIcon color={colors.accent} />
      </Half>
    </View>
  );
}

/**
 * Both halves share this layout: the icon comes in as children and stands before the two stacked
 * texts. Because each instance has `flex: 1`, the two split evenly whatever width the padding and
 * the divider leave, so the divider stays in the middle however long a caption is. The test id
 * sits on the pressable itself, not on its texts.
 */
function Half({
  testID,
  title,
  caption,
  onPress,
  children,
}: {
  testID: string;
  title: string;
  caption: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.half}>
      {children}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: 10,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 10 },
  title: { fontSize: 18, fontWeight: 'bold', fontFamily: fonts.poppins, color: colors.black },
  caption: { fontSize: 12, color: colors.textMuted, fontFamily: fonts.poppins },
  divider: { width: 1, height: 25, backgroundColor: colors.sortRule },
});
