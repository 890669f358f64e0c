/*
 * Lays out the membership application and connects its inputs to two hooks: one holds the answers,
 * photo, flags and gender, the other sends them. Every field is drawn by one helper from the field
 * tables, so order, hints and locks are changed there and not here. Typed text goes into the form
 * state and returns as the input's value. The submit hook is given that same form object, and it
 * calls back here when a refused code should mark the contact fields.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors, fonts } from '../../theme/theme';
import { ApplicationFieldInput, useFieldFocus } from './ApplicationFieldInput';
import { CheckChoice, PhotoBox, RadioChoice, SectionTitle } from './ApplicationFormFields';
import { ApplicationDeclaration, ApplicationIntro } from './ApplicationTexts';
import {
  BASIC_FIELDS,
  DELIVERY_FIELDS,
  EMERGENCY_FIELDS,
  SERVICE_FLAGS,
  type ApplicationField,
} from './MembershipApplication';
import { useMembershipForm } from './useMembershipForm';
import { useMembershipSubmit } from './useMembershipSubmit';
import { KeyboardAvoidingForm } from '../../CustomWidgets/KeyboardAvoidingForm';

/**
 * The Kovara Card application: the photo, the applicant's details, the delivery address, the
 * services asked for and an emergency contact, then Submit (see `useMembershipSubmit`).
 */
export function MembershipFormScreen({
  memberId,
  isUpdate,
  planId,
}: ScreenProps<'MembershipFormScreen'>) {
  const navigator = useAppNavigator();
  // Opened filled from the member row, or with one field of the signed-in account.
  const form = useMembershipForm({ hasMemberId: memberId !== undefined && memberId !== null });
  // Nothing here sets this back to false, so the marks stay as long as the screen is mounted.
  const [marked, setMarked] = useState(false);
  const { submit, isSubmitting } = useMembershipSubmit({
    form,
    isUpdate,
    planId,
    navigator,
    // The code screen's "Back" after a refused registration marks the two fields.
    onCodeRefused: () => setMarked(true),
  });
  // The action key moves in table order and leaves out the days: from 'spouse_name' it passes
  // 'dob' and 'anniversary_date' and lands on 'nid'. After 'emergency_address', the last field,
  // the keyboard closes.
  const { inputRef, focusAfter } = useFieldFocus();

  // Passed straight to `map`, which also supplies an index and the array; both are ignored. In a
  // new application every field can be edited, while an update locks those with `editableInUpdate`
  // false, the phone and the e-mail. The same two are the only ones that can be marked.
  // `inputRef(f.key)` makes a new callback on each draw, so React clears and refills the entry
  // within the same commit, and the input is there again when focus moves.
  const field = (f: ApplicationField) => (
    <ApplicationFieldInput
      key={f.key}
      field={f}
      value={form.answers[f.key]}
      onChange={(text) => form.setAnswer(f.key, text)}
      editable={!isUpdate || f.editableInUpdate}
      marked={marked && (f.key === 'phone' || f.key === 'email')}
      inputRef={inputRef(f.key)}
      onNext={() => focusAfter(f.key)}
    />
  );

  // With `keyboardShouldPersistTaps="handled"` a tap on Submit or a choice works while the
  // keyboard is open; by default the first tap would only close it. The loader is outside the
  // scroll view, so it doesn't scroll with the fields, and inside the body, so the app bar is not
  // part of its area.
  return (
    <KeyboardAvoidingForm style={styles.page} testID="membership-form">
      <SimpleAppBar title="Kovara Card Application" onBack={() => navigator.pop()} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ApplicationIntro />
          <PhotoBox
            picked={form.photo}
            storedUrl={form.storedPhotoUrl}
            onCamera={() => void form.getImage('camera')}
            onAlbum={() => void form.getImage('gallery')}
          />
          {BASIC_FIELDS.map(field)}
          <View style={styles.genderRow}>
            <Text style={styles.genderLabel}>GENDER :</Text>
            <RadioChoice
              label="Male"
              selected={form.gender === 'male'}
              onPress={() => form.setGender('male')}
            />
            <RadioChoice
              label="Female"
              selected={form.gender === 'female'}
              onPress={() => form.setGender('female')}
            />
          </View>
          <SectionTitle>Delivery Address/Tracking Details</SectionTitle>
          {DELIVERY_FIELDS.map(field)}
          <SectionTitle>Required Service(s)</SectionTitle>
          <View style={styles.flags}>
            {SERVICE_FLAGS.map(({ key, label }) => (
              <CheckChoice
                key={key}
                label={label}
                checked={form.flags[key]}
                onPress={() => form.toggleFlag(key)}
              />
            ))}
          </View>
          <SectionTitle>Emergency Contact</SectionTitle>
          {EMERGENCY_FIELDS.map(field)}
          <ApplicationDeclaration />
          <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.submit}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </ScrollView>
        {isSubmitting ? <CustomLoader /> : null}
      </View>
    </KeyboardAvoidingForm>
  );
}

/**
 * `paddingBottom` overrides the general padding of 16 on that one side and leaves 32 below the
 * Submit button. Both rows of choices wrap, so narrow screens or large text move a choice to the
 * next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  genderRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  genderLabel: { fontFamily: fonts.poppinsBold, fontSize: 14, marginRight: 16 },
  flags: { flexDirection: 'row', flexWrap: 'wrap' },
  submit: {
    backgroundColor: colors.accent,
    borderRadius: 5,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  submitText: { color: colors.white, fontFamily: fonts.poppinsBold, fontSize: 16 },
});
