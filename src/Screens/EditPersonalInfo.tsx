/*
 * Lets the signed-in shopper edit the profile and pick a new photo. When the screen opens,
 * `signedInCustomerRow` is read and `profileFormOf` turns the row into starting values, which are
 * copied into separate editable states. `form` keeps those starting values untouched and decides
 * which fields are locked. `save` checks the entries, runs the update and leaves the screen only
 * when it succeeded. `FieldRow` draws each text field and moves the focus on through `onNext`.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Repository } from '../ApiServices/Repository';
import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { GenderRadios } from '../CustomWidgets/GenderRadios';
import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import { useMountEffect } from '../hooks/useMountEffect';
import { useOperation } from '../hooks/useOperation';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { photoPicker, type PickedPhoto } from '../platform/photoPicker';
import { colors } from '../theme/theme';
import { ScreenUtils } from '../Utilities/ScreenUtils';
import { personalInfoFormRefusal } from './LoginAndRegistration/accountFormChecks';
import { ProfilePhoto } from './ProfilePhoto';
import { EMPTY_PROFILE_FORM, profileFormOf, signedInCustomerRow } from './profileRow';
import { KeyboardAvoidingForm } from '../CustomWidgets/KeyboardAvoidingForm';

/**
 * The bundler resolves `require` ahead of time, so each path has to be a literal string. The
 * result is the asset number that `FieldRow` takes as its `icon`.
 */
const USER_ICON = require('../../assets/images/user_icon.png');
const PHONE_ICON = require('../../assets/images/personal_info_mobile.png');
const EMAIL_ICON = require('../../assets/images/personal_info_email.png');
const GENDER_ICON = require('../../assets/images/personal_info_gender.png');
const ALBUM = require('../../assets/images/albumbg.png');
const CAMERA = require('../../assets/images/camerabg.png');

export type EditPersonalInfoProps = ScreenProps<'EditPersonalInfo'>;

/**
 * The form of the shopper's profile: name, gender and photo always, phone and e-mail only
 * while the profile has none. It starts from the local row and sends the whole profile in one
 * multipart update, which stores the new profile on the device.
 */
export function EditPersonalInfo({ fromCheckout, onSaved }: EditPersonalInfoProps) {
  const navigator = useAppNavigator();
  const { height, width } = useWindowDimensions();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // The profile as it was read, never changed by typing. The locks test `form.storedPhone` and
  // `form.storedEmail` rather than `phone` and `email`; testing the edited text would lock an
  // empty field after its first character.
  const [form, setForm] = useState(EMPTY_PROFILE_FORM);
  // Gender is held twice: the index selects the radio and goes into the form check, the text is
  // what the update sends. Both must be set together.
  const [genderIndex, setGenderIndex] = useState(EMPTY_PROFILE_FORM.genderIndex);
  const [genderText, setGenderText] = useState(EMPTY_PROFILE_FORM.genderText);
  // Null while no new photo is chosen; the frame then shows the stored one.
  const [pickedPhoto, setPickedPhoto] = useState<PickedPhoto | null>(null);
  const phoneField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  // The photo comes in as an argument, while the other values are read from the current render.
  // Phone and e-mail are passed even when their fields are locked, then holding the stored values.
  // Without a picked photo the last argument is undefined.
  const update = useOperation((photo: PickedPhoto | null) =>
    Repository.repository.userProfileUpdateRequest(name, phone, email, genderText, photo?.uri),
  );

  const storedRow = useOperation(signedInCustomerRow);

  // The form starts from the stored profile, read once; nothing when the screen has gone.
  useMountEffect(() => {
    // With no row the empty form stays, and phone and e-mail can both be typed. With one, `form`
    // and the editable states are filled together, so a locked field shows the very value that
    // locked it.
    void storedRow.run().then((row) => {
      if (!row) return;
      const start = profileFormOf(row);
      setForm(start);
      setName(start.name);
      setPhone(start.storedPhone);
      setEmail(start.storedEmail);
      setGenderText(start.genderText);
      setGenderIndex(start.genderIndex);
    });
  });

  // A cancelled pick gives nothing, which also drops a photo picked before.
  const getImage = async (source: 'camera' | 'gallery') => {
    // Going back to null makes the frame show the stored photo again, and the next save sends no
    // photo path.
    setPickedPhoto(await photoPicker.get().pickPhoto(source));
  };

  const save = async () => {
    // A refusal is shown as a toast and ends the save before any request is made.
    const refusal = personalInfoFormRefusal(name, email, genderIndex);
    if (refusal) {
      new ScreenUtils().showToast(refusal.text, refusal.isError);
      return;
    }
    // The result can be missing as well as unsuccessful. Either way the screen stays open with
    // everything that was entered, so SAVE can be pressed again.
    const result = await update.run(pickedPhoto);
    if (!result?.isSuccess()) return;
    // Testing `!== true` makes an undefined `fromCheckout` count as not coming from checkout.
    // `onSaved` runs before the pop and is skipped in the checkout case, where the screen just
    // closes.
    if (fromCheckout !== true) onSaved();
    navigator.pop();
  };

  // Two thirds of the window, so 240 on a 360-wide one; it follows rotation and resizing because
  // `useWindowDimensions` renders again.
  const fieldWidth = (width * 2) / 3;
  // A picked photo takes precedence over the stored one in the frame. "Next" on the name goes to
  // the phone only if that field is open; with a stored phone it skips to the e-mail, because a
  // locked input cannot take the focus.
  return (
    <KeyboardAvoidingForm style={styles.page}>
      <SimpleAppBar
        title="Personal Info Edit"
        titleStyle={styles.appBarTitle}
        onBack={() => navigator.pop()}
      />
      <ScrollView keyboardShouldPersistTaps="handled" style={{ maxHeight: height - 80 }}>
        <View style={styles.photoRow}>
          <View style={styles.photoFrame}>
            <ProfilePhoto uri={pickedPhoto?.uri ?? form.photoUrl} />
          </View>
          <View style={styles.photoButtons}>
            <Pressable
              testID="pick-from-album"
              accessibilityRole="button"
              accessibilityLabel="Choose a photo"
              onPress={() => void getImage('gallery')}
            >
              <Image source={ALBUM} style={styles.photoButton} />
            </Pressable>
            <Pressable
              testID="pick-from-camera"
              accessibilityRole="button"
              accessibilityLabel="Take a photo"
              onPress={() => void getImage('camera')}
            >
              <Image source={CAMERA} style={[styles.photoButton, styles.camera]} />
            </Pressable>
          </View>
        </View>
        <FieldRow
          icon={USER_ICON}
          label="Name"
          hint="Type your name"
          value={name}
          onChange={setName}
          editable
          width={fieldWidth}
          onNext={() => (form.storedPhone === '' ? phoneField : emailField).current?.focus()}
        />
        <FieldRow
          icon={PHONE_ICON}
          label="Phone Number"
          hint="Type your mobile"
          value={phone}
          onChange={setPhone}
          editable={form.storedPhone === ''}
          width={fieldWidth}
          inputRef={phoneField}
          onNext={() => emailField.current?.focus()}
        />
        <FieldRow
          icon={EMAIL_ICON}
          label="Email"
          hint="Type your email"
          value={email}
          onChange={setEmail}
          editable={form.storedEmail === ''}
          width={fieldWidth}
          inputRef={emailField}
        />
        <View style={styles.genderRow}>
          <Image source={GENDER_ICON} style={styles.icon} />
          <Text style={styles.label}>GENDER :</Text>
          <GenderRadios
            selected={genderIndex}
            onSelect={(index, text) => {
              // React applies both updates in one render, so the radio shown and the text to be
              // sent do not drift apart.
              setGenderIndex(index);
              setGenderText(text);
            }}
          />
        </View>
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" onPress={() => void save()} style={styles.save}>
          <Text style={styles.saveText}>SAVE</Text>
        </Pressable>
      </ScrollView>
      {update.isLoading && <CustomLoader />}
    </KeyboardAvoidingForm>
  );
}

/**
 * One labelled text field with its icon. `onNext` decides three things at once: the return key
 * reads "next", submitting calls it, and `submitBehavior` keeps the field from blurring, so the
 * keyboard stays up while the focus moves. Without it, as for the e-mail, the key reads "done" and
 * submitting closes the field.
 */
function FieldRow({
  icon,
  label,
  hint,
  value,
  onChange,
  editable,
  width,
  inputRef,
  onNext,
}: {
  icon: number;
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Also sets `focusable`, so a locked field is not reached by keyboard navigation either.
   */
  editable: boolean;
  width: number;
  /**
   * Given only for fields another field moves to; the name has none.
   */
  inputRef?: React.RefObject<TextInput | null>;
  onNext?: () => void;
}) {
  // Capitalising and autocorrection are off for all three fields, so the keyboard does not alter
  // names or addresses as they are typed.
  return (
    <View style={styles.fieldRow}>
      <Image source={icon} style={styles.icon} />
      <View>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          value={value}
          onChangeText={onChange}
          editable={editable}
          focusable={editable}
          returnKeyType={onNext ? 'next' : 'done'}
          onSubmitEditing={onNext}
          submitBehavior={onNext ? 'submit' : undefined}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, { width }]}
        />
        <View style={styles.fieldLine} />
      </View>
    </View>
  );
}

/**
 * A field's text starts 52 from the left edge: 20 of row padding, the 20-wide icon and its margin
 * of 12. With the 240-wide field of a 360-wide window it ends at 292, so a wider icon or margin
 * eats into the remaining 68.
 */
const styles = StyleSheet.create({
  appBarTitle: { color: colors.titleGrey, fontWeight: 'bold', fontSize: 20 },
  page: { flex: 1, backgroundColor: colors.white },
  photoRow: {
    height: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoFrame: { borderWidth: 1, borderColor: colors.border, borderRadius: 61 },
  photoButtons: { marginLeft: 16 },
  photoButton: { width: 30, height: 30 },
  camera: { marginTop: 12 },
  fieldRow: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10 },
  icon: { width: 20, height: 20, marginRight: 12, marginTop: 4 },
  label: { fontSize: 20, color: colors.textMuted },
  field: { fontSize: 20, color: colors.redOrange, paddingVertical: 4 },
  fieldLine: { width: 270, height: 1, backgroundColor: colors.border },
  genderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  gap: { height: 100 },
  save: {
    backgroundColor: colors.accent,
    height: 50,
    borderRadius: 10,
    marginHorizontal: 20,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
