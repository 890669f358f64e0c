/*
 * Draws the amount form over a dimmed page and reports typing, paying and closing to its owner. It
 * keeps no state: the owner holds the text, passes it back on each change and decides what a press
 * does. The modal is visible whenever the component is mounted, so the owner closes the dialog by
 * no longer rendering it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppModal } from '../../platform/AppModal';
import { colors, fonts } from '../../theme/theme';
import { KeyboardAvoidingForm } from '../../CustomWidgets/KeyboardAvoidingForm';

/**
 * The path must be a literal, since the bundler resolves image requires at build time.
 */
const CLOSE_MARK = require('../../../assets/images/dialog_cancel.png');

/** The Pay Now dialog: the amount to pay, CANCEL and PAY NOW, and a close mark. */
export function PayNowDialog({
  amountText,
  onChangeAmount,
  onPay,
  onClose,
}: {
  /**
   * Held as text so that half-typed input such as "12." survives. The numeric keyboard is only a
   * hint and pasted text can hold anything, so the value still needs checkPayNowAmount, which
   * turns "0500" into "500".
   */
  amountText: string;
  onChangeAmount: (text: string) => void;
  /**
   * Carries no amount; the owner uses the text it already holds.
   */
  onPay: () => void;
  /**
   * Reached from CANCEL, the close mark, a tap on the scrim and the modal's own close request,
   * such as Android's back button.
   */
  onClose: () => void;
}) {
  // The card lies inside the scrim's Pressable, so its empty onPress is needed: it claims the
  // touch, and without it a tap beside the field would close the dialog.
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingForm>
        <Pressable testID="pay-now-scrim" style={styles.scrim} onPress={onClose}>
          {/* Taps on the card stay on the card. */}
          <Pressable testID="pay-now-dialog" style={styles.card} onPress={() => undefined}>
            <Text style={styles.title}>Pay Now</Text>
            <View style={styles.line} />
            <TextInput
              testID="pay-now-amount"
              style={styles.field}
              value={amountText}
              onChangeText={onChangeAmount}
              keyboardType="numeric"
              placeholder="Payable Amount"
              placeholderTextColor={colors.grey}
              numberOfLines={1}
            />
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={onClose}
                style={[styles.button, styles.cancel]}
              >
                <Text style={styles.buttonText}>CANCEL</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={onPay}
                style={[styles.button, styles.pay]}
              >
                <Text style={styles.buttonText}>PAY NOW</Text>
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <Image source={CLOSE_MARK} style={styles.closeMark} />
            </Pressable>
          </Pressable>
        </Pressable>
      </KeyboardAvoidingForm>
    </AppModal>
  );
}

/**
 * The close mark is positioned absolutely, so it takes no part in the card's space-between layout.
 * At 25 wide and offset by -12, it hangs 12 over the corner and keeps 13 inside. The card's fixed
 * height of 200 less 32 of padding leaves 168 for the title, line, field and buttons.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    height: 200,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 16,
    justifyContent: 'space-between',
  },
  title: { fontFamily: fonts.poppins, fontWeight: '700', fontSize: 18, color: colors.accent },
  line: { height: 1, backgroundColor: colors.divider },
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 44,
    fontFamily: fonts.abel,
    fontSize: 16,
    color: colors.black,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.accent },
  pay: { backgroundColor: colors.teal },
  buttonText: { color: colors.white, fontFamily: fonts.poppins, fontSize: 15 },
  close: { position: 'absolute', top: -12, right: -12 },
  closeMark: { width: 25, height: 25 },
});
