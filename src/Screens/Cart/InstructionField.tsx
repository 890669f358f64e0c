/*
 * Draws a titled text box with an example under it. The text lives in the parent: each edit goes
 * out through `onChange` and comes back as `value`.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '../../theme/theme';

/** The cart's "Additional Instruction" box: a note sent with the order. */
export function InstructionField({
  value,
  onChange,
}: {
  /**
   * The parent has to store what `onChange` reports, or the box falls back to this text.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Additional Instruction:</Text>
      <TextInput
        testID="instruction"
        value={value}
        onChangeText={onChange}
        placeholder="Additional Instruction"
        placeholderTextColor={colors.grey}
        returnKeyType="next"
        style={styles.instruction}
      />
      <Text style={styles.example}>e.g. Delivery within office hour</Text>
    </View>
  );
}

/**
 * `section` and `sectionTitle` repeat the values used for the payment methods, so change both
 * places to keep the sections alike.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, borderRadius: 5, padding: 12, marginTop: 10 },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    fontFamily: fonts.poppins,
    color: colors.black,
  },
  instruction: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    fontFamily: fonts.abel,
  },
  example: { color: colors.textMuted, fontSize: 13, fontFamily: fonts.abel, marginTop: 4 },
});
