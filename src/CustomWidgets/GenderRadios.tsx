/*
 * Draws one radio for each entry of a fixed list and holds no choice itself. A press reports the
 * entry's index and lower-case text, and the dot moves only when the caller passes that index back
 * as `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/theme';

/** The two gender choices of the account forms, by index: 0 "Male", 1 "Female". */
export const GENDERS = [
  { label: 'Male', text: 'male' },
  { label: 'Female', text: 'female' },
] as const;

/**
 * "Male" and "Female" side by side as radios, the chosen one in the accent orange; -1 chooses
 * none.
 */
export function GenderRadios({
  selected,
  onSelect,
  labelColor = colors.black,
}: {
  /**
   * Compared with each index, so any number other than 0 or 1 leaves both rings empty.
   */
  selected: number;
  /**
   * Pressing "Female" calls this with 1 and "female". Pressing the chosen radio reports it again;
   * nothing here unselects.
   */
  onSelect: (index: number, text: string) => void;
  /**
   * Colours the two labels only; ring and dot keep their own colours.
   */
  labelColor?: string;
}) {
  return (
    <View style={styles.row}>
      {GENDERS.map((gender, index) => (
        <Pressable
          key={gender.text}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected === index }}
          accessibilityLabel={gender.label}
          onPress={() => onSelect(index, gender.text)}
          style={styles.radio}
        >
          <View style={[styles.ring, selected === index && styles.ringOn]}>
            {selected === index ? <View style={styles.dot} /> : null}
          </View>
          <Text style={[styles.label, { color: labelColor }]}>{gender.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Inside its 2-pixel border the 20-pixel ring leaves 16, so the 10-pixel dot has 3 clear on each
 * side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 14, paddingVertical: 6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  label: { marginLeft: 6, fontSize: 16 },
});
