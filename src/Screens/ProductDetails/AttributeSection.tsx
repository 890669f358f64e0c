/*
 * Draws the values of one attribute as chips and reports taps; it holds no state of its own. The
 * parent passes in what is available and what is chosen, and a tap goes back up through onTap, so
 * a chip changes its look only when new props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Attributes, Items } from '../../Models/ProductDetailsModel';
import { colors, fonts } from '../../theme/theme';
import { valueKey, valuesById } from './variationChoice';

/**
 * One attribute of the variation sheet: its title over its values, by id, four to a row.
 * A value that does not go with the choice is drawn faded but stays tappable.
 */
export function AttributeSection({
  attribute,
  availables,
  chosenKeys,
  onTap,
}: {
  attribute: Attributes;
  /** Ids of the values that go with the values chosen so far. */
  availables: readonly number[];
  /**
   * Keys as valueKey builds them, for example "3|15", whereas availables holds bare value ids. The
   * two lists cannot be swapped.
   */
  chosenKeys: readonly string[];
  /**
   * Called for faded values too, with available false, so the parent decides what such a tap does.
   */
  onTap: (item: Items, available: boolean) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{attribute.title}</Text>
      <View style={styles.grid}>
        {valuesById(attribute).map((item) => {
          const key = valueKey(attribute, item);
          // A value without an id is looked up as NaN, which equals no real id, so it is drawn
          // faded.
          const available = availables.includes(item.id ?? NaN);
          // Being available is tested before this in the styles: a chosen value that is not
          // available looks faded, though its accessibility state still says selected.
          const selected = chosenKeys.includes(key);
          return (
            <View key={key} style={styles.cell}>
              <Pressable
                testID={`chip-${key}`}
                accessibilityRole="button"
                accessibilityLabel={`${attribute.title} ${item.title}${available ? '' : ', does not go with the choice'}`}
                accessibilityState={{ selected }}
                onPress={() => onTap(item, available)}
                style={[
                  styles.chip,
                  available ? (selected ? styles.chosen : styles.open) : styles.faded,
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.chipText,
                    { color: available ? (selected ? colors.accent : colors.black) : colors.faded },
                  ]}
                >
                  {item.title}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Four cells of 25% fill a row before it wraps. The faded chip keeps a transparent border instead
 * of none, so a chip does not change size as the choice changes.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 10 },
  title: { fontFamily: fonts.poppins, fontSize: 14, color: colors.black, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Cells of 8 : 3, the chip 30 high inside.
  cell: { width: '25%', aspectRatio: 8 / 3, padding: 4, justifyContent: 'center' },
  chip: {
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chosen: { borderColor: colors.accent, backgroundColor: colors.accentLight },
  open: { borderColor: colors.border, backgroundColor: colors.white },
  faded: { borderColor: 'transparent', backgroundColor: colors.white },
  chipText: { fontFamily: fonts.abel, fontSize: 13 },
});
