import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme/theme';

/**
 * Says that the shop could not be asked about a payment, so the screen claims neither paid
 * nor unpaid, and offers to ask again (which also happens by itself once back online).
 */
export function PaymentCheckNotice({
  text = 'Your payment could not be checked yet.',
  onCheckAgain,
}: {
  text?: string;
  onCheckAgain: () => void;
}) {
  return (
    <View testID="payment-check-notice" style={styles.notice}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onCheckAgain} style={styles.button}>
        <Text style={styles.buttonText}>CHECK AGAIN</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', marginVertical: 12 },
  text: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fonts.abel,
    color: colors.textDark,
    marginHorizontal: 20,
  },
  button: {
    marginTop: 10,
    backgroundColor: colors.teal,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { color: colors.white, fontFamily: fonts.poppins, fontWeight: '700', fontSize: 13 },
});
