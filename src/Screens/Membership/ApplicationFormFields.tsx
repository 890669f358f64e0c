/*
 * Draws the building blocks of the membership application form: text fields, headings, radio and
 * check choices, and the photo box. Answers come in as props and changes go out through callbacks,
 * so the host owns the form's data. The one piece of state kept here is how far a stored photo has
 * loaded. The field styles are exported as well, so that the day field drawn elsewhere matches the
 * text fields.
 */
import { Image } from 'expo-image';
import { forwardRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { TextField } from '../../platform/TextField';
import { colors, fonts } from '../../theme/theme';
import type { FieldKind } from './MembershipApplication';

/**
 * The paths have to stay literal strings, because the bundler resolves these images when the app
 * is built.
 */
const FILE_ICON = require('../../../assets/images/Icon_file.png');
const CAMERA_ICON = require('../../../assets/images/camera.png');
const ALBUM_ICON = require('../../../assets/images/photo_album.png');

/**
 * Covers each field kind except `day`, which is drawn by a day picker and needs no keyboard. A
 * kind added to `FieldKind` does not compile until it has an entry here.
 */
const KEYBOARDS: Record<Exclude<FieldKind, 'day'>, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  email: 'email-address',
};

/** A single-line field of the form; its keyboard's action key moves to the next field. */
export const FormTextField = forwardRef<
  TextInput,
  {
    /**
     * Serves as placeholder and as accessibility label, so the field keeps its name for screen
     * readers once typed text hides the placeholder.
     */
    hint: string;
    kind: Exclude<FieldKind, 'day'>;
    value: string;
    onChangeText: (text: string) => void;
    editable: boolean;
    marked: boolean;
    /**
     * Has to move the focus or close the keyboard itself, since the field stays focused after the
     * action key.
     */
    onSubmitEditing: () => void;
  }
>(function FormTextField(
  { hint, kind, value, onChangeText, editable, marked, onSubmitEditing },
  ref,
) {
  // `submitBehavior="submit"` reports the action key without blurring, so the keyboard stays up
  // while the focus moves on. The ref goes to the input itself, which lets the form focus it from
  // outside. In the style list later entries win: read-only replaces the text colour and `marked`
  // replaces the border, so a field can show both.
  return (
    <TextField
      ref={ref}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={colors.grey}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      keyboardType={KEYBOARDS[kind]}
      autoCapitalize={kind === 'email' ? 'none' : 'sentences'}
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={onSubmitEditing}
      style={[
        styles.field,
        styles.fieldText,
        !editable && styles.readOnly,
        marked && styles.marked,
      ]}
    />
  );
});

/** A section heading of the form. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.section}>{children}</Text>;
}

/**
 * Knows nothing of the other choices in its group. The caller has to keep one selected at a time,
 * and `onPress` also fires on a choice that is already selected.
 */
export function RadioChoice({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={[styles.radio, selected && styles.radioOn]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Reports the press and not a new value, so the caller flips `checked`; until it does, the box
 * looks the same.
 */
export function CheckChoice({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  // The whole row is the touch target, label included. Screen readers get the state from
  // `accessibilityState`, as the tick is only its visible form.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={[styles.checkbox, checked && styles.checkboxOn]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The photo box: the picked photo, else the stored photo's address (a spinner while it loads,
 * the file icon when it fails), else the file icon; under it the camera and album buttons.
 */
export function PhotoBox({
  picked,
  storedUrl,
  onCamera,
  onAlbum,
}: {
  /**
   * Null means nothing was picked. Any other value is shown ahead of the stored photo.
   */
  picked: string | null;
  /**
   * Here it is the empty string, not null, that means there is no stored photo.
   */
  storedUrl: string;
  onCamera: () => void;
  onAlbum: () => void;
}) {
  // The key ties the loading state to the address: a new address mounts a fresh `StoredPhoto`, so
  // a failure of the old one does not leave the file icon in place. A picked photo is drawn
  // directly, without spinner or fallback.
  return (
    <View style={styles.photoArea}>
      <View style={styles.photoBox} testID="member-photo">
        {picked !== null ? (
          <Image source={{ uri: picked }} contentFit="cover" style={styles.fill} />
        ) : storedUrl !== '' ? (
          <StoredPhoto key={storedUrl} uri={storedUrl} />
        ) : (
          <Image source={FILE_ICON} contentFit="contain" style={styles.fileIcon} />
        )}
      </View>
      <View style={styles.photoButtons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Camera" onPress={onCamera}>
          <Image source={CAMERA_ICON} style={styles.photoButton} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Album" onPress={onAlbum}>
          <Image source={ALBUM_ICON} style={styles.photoButton} />
        </Pressable>
      </View>
    </View>
  );
}

function StoredPhoto({ uri }: { uri: string }) {
  // Starts at `loading` on each mount and moves to `loaded` or `failed` when the image reports
  // back.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The image is no longer drawn after a failure, so nothing tries this address again until the
  // component is mounted anew.
  if (phase === 'failed') {
    return <Image source={FILE_ICON} contentFit="contain" style={styles.fileIcon} />;
  }
  // The image has to be mounted while the spinner shows, because its own load event is what ends
  // the loading phase. The spinner is positioned absolutely, so it lies over the image and takes
  // no space from it.
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri }}
        contentFit="cover"
        style={styles.fill}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <ActivityIndicator style={styles.spinner} color={colors.accent} />
      ) : null}
    </View>
  );
}

/**
 * Also used for the day field, so a change here alters both kinds of field. The fixed height and
 * the centred content keep them aligned in one column.
 */
export const formStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 5,
    marginVertical: 6,
    paddingHorizontal: 12,
    height: 44,
    justifyContent: 'center',
  },
  fieldText: { fontFamily: fonts.poppins, fontSize: 14, color: colors.black },
});

/**
 * Spreads the shared styles in, so text fields and day fields read the same definitions. Some
 * sizes depend on each other: the radio ring is 20 wide with radius 10, which makes it a circle,
 * and its border of 2 leaves 16 inside, so the dot of 10 has 3 free on each side. Changing one of
 * these means changing the others.
 */
const styles = StyleSheet.create({
  ...formStyles,
  readOnly: { backgroundColor: colors.pageGrey, color: colors.textMuted },
  marked: { borderColor: colors.alertRed, borderWidth: 2 },
  section: {
    fontFamily: fonts.poppinsBold,
    fontSize: 15,
    color: colors.accent,
    marginTop: 18,
    marginBottom: 4,
  },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 24, marginVertical: 6 },
  choiceLabel: { fontFamily: fonts.poppins, fontSize: 14, color: colors.black, marginLeft: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { borderColor: colors.accent, backgroundColor: colors.accent },
  tick: { color: colors.white, fontSize: 13, fontWeight: 'bold', lineHeight: 16 },
  photoArea: { alignItems: 'center', marginVertical: 12 },
  photoBox: {
    width: 140,
    height: 140,
    borderWidth: 1,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  fileIcon: { width: 64, height: 64 },
  spinner: { position: 'absolute', alignSelf: 'center', top: '45%' },
  photoButtons: { flexDirection: 'row', gap: 32, marginTop: 8 },
  photoButton: { width: 40, height: 40 },
});
