/*
 * Draws the order tracking form in a modal and turns its two texts into lookup parameters. The
 * texts come in as props and each edit goes straight back to the owner, so the form keeps no copy;
 * the only local state is each field's focus. Whether a phone is asked for depends on the shared
 * User, which both the layout and the check at submit read. A submit that passes the check closes
 * the dialog and then hands over the parameters; one that fails shows a toast and leaves the
 * dialog open.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useState } from 'react';

import { AppModal } from '../../platform/AppModal';
import { noFocusRing } from '../../platform/focusRing';
import { User } from '../../Models/User';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { DialogCancelIcon } from './homeIcons';
import { asksForPhone, checkTrackOrder } from './trackOrderCheck';
import { colors } from '../../theme/theme';
import { KeyboardAvoidingForm } from '../../CustomWidgets/KeyboardAvoidingForm';

/**
 * Shared by the title, the border of a focused field and the submit button, so a change here
 * recolours all three.
 */
const ORANGE = colors.accent;

/**
 * The dialog in which anybody looks up an order by its number and phone. The two texts are
 * the home page's and outlive the dialog: it opens again with what was typed last.
 */
export function TrackOrderDialog({
  phone,
  orderNo,
  onPhone,
  onOrderNo,
  onClose,
  onTrack,
}: {
  phone: string;
  orderNo: string;
  onPhone: (text: string) => void;
  onOrderNo: (text: string) => void;
  /**
   * Called by CANCEL, the corner icon, the system's close request and a successful submit alike,
   * so it cannot tell the owner which of them happened.
   */
  onClose: () => void;
  /** Runs once the checks have passed and the dialog has closed. */
  onTrack: (params: [string, string][]) => void;
}) {
  const { width } = useWindowDimensions();
  // Worked out at each draw: true for a guest or a signed-in shopper whose stored phone is empty,
  // false once a phone is stored. It decides both the phone field and the dialog's height, which
  // must change together.
  const showPhone = asksForPhone(User.isLoggedIn, User.phone);
  // In a 390-point window this gives about 134. The backdrop's padding and the panel's margins
  // leave 312 for the row, so two buttons take 269 and about 43 stays between them.
  const buttonWidth = width / 2.9;

  const track = () => {
    // User is read again at the press, not taken from the last draw, and the typed texts are
    // passed as they stand.
    const check = checkTrackOrder(User.isLoggedIn, User.phone, phone, orderNo);
    if (!check.ok) {
      // Returning here skips both callbacks, so the typed texts stay in place to be corrected.
      new ScreenUtils().showToast(check.toast, true);
      return;
    }
    // The signed-in shopper's phone goes into the field, as it is sent.
    if (check.phone !== phone) onPhone(check.phone);
    onClose();
    // The parameters come from the check's result because `phone` in this closure still holds the
    // old text, even after onPhone has been called above.
    onTrack(check.params);
  };

  // `visible` is constant: the dialog shows for as long as it is mounted, and onClose must make
  // the owner stop rendering it.
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingForm style={styles.backdrop}>
        <View
          // Sized by the fields it shows: a signed-in shopper with no stored phone is asked
          // for one too, and the buttons must stay inside the dialog.
          style={[styles.dialog, { height: showPhone ? 290 : 220 }]}
          testID="track-order-dialog"
        >
          <View style={styles.panel}>
            <View style={styles.gap20} />
            <Text style={styles.title}>TRACK ORDER</Text>
            <View style={styles.gap20} />
            {showPhone && (
              <>
                <EditTextBox
                  label="Mobile Number :"
                  value={phone}
                  onChangeText={onPhone}
                  keyboardType="phone-pad"
                  testID="track-phone"
                />
                <View style={styles.gap10} />
              </>
            )}
            <EditTextBox
              label="Order Number :"
              value={orderNo}
              onChangeText={onOrderNo}
              keyboardType="default"
              testID="track-order-no"
            />
            <View style={styles.buttons}>
              <TrackOrderButton
                label="TRACK ORDER"
                background={ORANGE}
                color={colors.white}
                width={buttonWidth}
                onPress={track}
              />
              <TrackOrderButton
                label="CANCEL"
                background={colors.divider}
                color="red"
                width={buttonWidth}
                onPress={onClose}
              />
            </View>
          </View>
          <Pressable
            style={styles.cancel}
            onPress={onClose}
            accessibilityLabel="Close"
            testID="track-order-close"
          >
            <DialogCancelIcon size={25} />
          </Pressable>
        </View>
      </KeyboardAvoidingForm>
    </AppModal>
  );
}

/**
 * Kept at module level: declared inside the dialog it would be a new component type at each draw,
 * and the input would remount and lose focus at every keystroke.
 */
function EditTextBox({
  label,
  value,
  onChangeText,
  keyboardType,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  testID: string;
}) {
  // Each field has its own flag, used for nothing but the border colour.
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        returnKeyType="next"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // The border turns orange with the focus: no browser ring around it as well.
        style={[styles.input, noFocusRing, { borderColor: focused ? ORANGE : 'grey' }]}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

function TrackOrderButton({
  label,
  background,
  color,
  width,
  onPress,
}: {
  label: string;
  background: string;
  color: string;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: background, width }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The close icon hangs 10 points outside the dialog's corner, so hiding overflow on `dialog` would
 * cut it off.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { alignSelf: 'stretch', borderRadius: 8, backgroundColor: colors.white },
  panel: { flex: 1, marginHorizontal: 15, backgroundColor: colors.white },
  gap20: { height: 20 },
  gap10: { height: 10 },
  title: { color: ORANGE, fontWeight: 'bold', fontSize: 16 },
  label: { color: colors.black, fontSize: 16 },
  input: {
    marginTop: 5,
    height: 48,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontWeight: 'bold', fontSize: 12 },
  cancel: { position: 'absolute', top: -10, right: -10, width: 25, height: 25 },
});
