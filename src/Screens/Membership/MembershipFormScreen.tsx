import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { PrefKey } from '../../Storage/storedKeys';
import { useOperation } from '../../hooks/useOperation';
import { User } from '../../Models/User';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { DayField } from '../../platform/DayField';
import { textOfDay } from '../../platform/dayFieldProps';
import { photoPicker, type PhotoSource } from '../../platform/photoPicker';
import { colors, fonts } from '../../theme/theme';
import { SHOP_WEB_ADDRESS } from '../../Utilities/Constants';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import {
  CheckChoice,
  FormTextField,
  formStyles,
  PhotoBox,
  RadioChoice,
  SectionTitle,
} from './ApplicationFormFields';
import {
  answersOfAccount,
  applicationMap,
  applicationOfMemberRow,
  BASIC_FIELDS,
  DELIVERY_FIELDS,
  EMERGENCY_FIELDS,
  emptyAnswers,
  FIRST_SELECTABLE_DAY,
  firstMissingAnswer,
  genderOf,
  NO_SERVICES,
  phoneCheckMap,
  SERVICE_FLAGS,
  submitRoad,
  type AnswerKey,
  type Answers,
  type ApplicationField,
  type ApplicationMap,
  type Gender,
} from './MembershipApplication';
import { DEFAULT_PLAN_ID, newMembershipId } from './planTexts';

const FIELD_ORDER: readonly ApplicationField[] = [
  ...BASIC_FIELDS,
  ...DELIVERY_FIELDS,
  ...EMERGENCY_FIELDS,
];

/** The customer's stored gender: the local customer row's, else the sign-in's preference. */
async function storedGender(): Promise<Gender> {
  const row = await DatabaseManager.getUserInfo(User.userId);
  const fromRow = genderOf(row?.gender);
  if (fromRow !== '') return fromRow;
  return genderOf(await new SharedPrefManager().getStringValue(PrefKey.userGender));
}

/**
 * The Kovara Card application. A new application is sent after the phone is proved with a
 * code (the code screen registers it and makes the membership), or at once for a signed-in
 * customer applying with the account's phone; an update sends the changed details of a
 * member. Every message is a toast; a refused request leaves the form filled.
 */
export function MembershipFormScreen({
  memberId,
  isUpdate,
  planId,
}: ScreenProps<'MembershipFormScreen'>) {
  const navigator = useAppNavigator();
  const hasMemberId = memberId !== undefined && memberId !== null;
  // Opened filled from the member row (read below), or with one field of the signed-in account.
  const [answers, setAnswers] = useState<Answers>(() =>
    hasMemberId ? emptyAnswers() : answersOfAccount(User),
  );
  const [photo, setPhoto] = useState<string | null>(null);
  const [storedPhotoUrl, setStoredPhotoUrl] = useState('');
  const [gender, setGender] = useState<Gender>('');
  const [flags, setFlags] = useState(NO_SERVICES);
  const [marked, setMarked] = useState(false);
  const inputs = useRef<Partial<Record<AnswerKey, TextInput | null>>>({});
  const shown = useRef(true);

  const update = useOperation((map: ApplicationMap) =>
    Repository.repository.membershipMemberUpdateRequest(map),
  );
  const register = useOperation((map: ApplicationMap) =>
    Repository.repository.membershipRegisterRequest(map),
  );
  const store = useOperation((plan: number) => Repository.repository.membershipStoreRequest(plan));
  const phoneCheck = useOperation((check: Map<string, string>) =>
    Repository.repository.membershipCheckPhoneRequest(check),
  );
  const isLoading =
    update.isLoading || register.isLoading || store.isLoading || phoneCheck.isLoading;

  useEffect(() => {
    shown.current = true;
    if (hasMemberId) {
      void (async () => {
        const row = await DatabaseManager.getMemberInfo(User.userId);
        // An update sends the customer's stored gender unless a radio is tapped.
        const stored = isUpdate ? await storedGender() : '';
        if (!shown.current) return;
        if (row) {
          const filled = applicationOfMemberRow(row);
          setAnswers(filled.answers);
          setFlags(filled.flags);
          setStoredPhotoUrl(filled.photoUrl);
        }
        setGender((current) => (current === '' ? stored : current));
      })();
    }
    return () => {
      shown.current = false;
    };
    // The form is filled once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setAnswer = (key: AnswerKey, text: string) =>
    setAnswers((current) => ({ ...current, [key]: text }));

  const focusAfter = (key: AnswerKey) => {
    const index = FIELD_ORDER.findIndex((f) => f.key === key);
    const next = FIELD_ORDER.slice(index + 1).find((f) => f.kind !== 'day');
    if (next) inputs.current[next.key]?.focus();
    else Keyboard.dismiss();
  };

  const getImage = async (source: PhotoSource) => {
    const picked = await photoPicker.get().pickPhoto(source);
    // A cancelled pick clears an earlier one: the box falls back to the stored photo.
    if (shown.current) setPhoto(picked?.uri ?? null);
  };

  const openPayment = (reply: { object: unknown }) => {
    const membershipId = newMembershipId(reply.object);
    if (membershipId !== null) {
      navigator.push('MembershipPaymentScreen', { membershipId, popOnBack: false });
    }
  };

  const requestForCheckOut = async () => {
    Keyboard.dismiss();
    const missing = firstMissingAnswer(answers);
    if (missing !== null) {
      new ScreenUtils().showToast(missing, true);
      return;
    }
    const map = applicationMap(answers, photo, flags, gender);
    switch (submitRoad(isUpdate, User, answers.phone)) {
      case 'update': {
        const reply = await update.run(map);
        if (reply?.isSuccess()) navigator.pop();
        return;
      }
      case 'signedIn': {
        const registered = await register.run(map);
        if (!registered?.isSuccess()) return;
        const stored = await store.run(planId ?? DEFAULT_PLAN_ID);
        if (stored?.isSuccess()) openPayment(stored);
        return;
      }
      case 'phoneCheck': {
        const checked = await phoneCheck.run(phoneCheckMap(answers));
        if (!checked?.isSuccess()) return;
        navigator.push('OtpScreen', {
          origin: 'membershipRegistration',
          phone: null,
          token: String(checked.object ?? ''),
          planId: planId ?? null,
          registrationData: null,
          // The code screen's "Back" after a refused registration marks the two fields.
          onFinished: () => {
            if (shown.current) setMarked(true);
          },
          membershipData: map,
        });
        return;
      }
    }
  };

  const textField = (f: ApplicationField) => {
    if (f.kind === 'day') {
      return (
        <DayField
          key={f.key}
          hint={f.hint}
          text={answers[f.key]}
          first={FIRST_SELECTABLE_DAY}
          last={new Date()}
          initial={new Date()}
          onPicked={(day) => setAnswer(f.key, textOfDay(day))}
          style={formStyles.field}
          textStyle={formStyles.fieldText}
          hintColor={colors.grey}
        />
      );
    }
    return (
      <FormTextField
        key={f.key}
        ref={(input) => {
          inputs.current[f.key] = input;
        }}
        hint={f.hint}
        kind={f.kind}
        value={answers[f.key]}
        onChangeText={(text) => setAnswer(f.key, text)}
        editable={!isUpdate || f.editableInUpdate}
        marked={marked && (f.key === 'phone' || f.key === 'email')}
        onSubmitEditing={() => focusAfter(f.key)}
      />
    );
  };

  return (
    <View style={styles.page} testID="membership-form">
      <SimpleAppBar title="Kovara Card Application" onBack={() => navigator.pop()} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>KOVARA CARD APPLICATION FORM</Text>
          <Text style={styles.salutation}>Dear Sir,</Text>
          <Text style={styles.paragraph}>
            I am applying to create a Kovara Card of {SHOP_WEB_ADDRESS} of your company. My detailed
            information is given below:
          </Text>
          <PhotoBox
            picked={photo}
            storedUrl={storedPhotoUrl}
            onCamera={() => void getImage('camera')}
            onAlbum={() => void getImage('gallery')}
          />
          {BASIC_FIELDS.map(textField)}
          <View style={styles.genderRow}>
            <Text style={styles.genderLabel}>GENDER :</Text>
            <RadioChoice
              label="Male"
              selected={gender === 'male'}
              onPress={() => setGender('male')}
            />
            <RadioChoice
              label="Female"
              selected={gender === 'female'}
              onPress={() => setGender('female')}
            />
          </View>
          <SectionTitle>Delivery Address/Tracking Details</SectionTitle>
          {DELIVERY_FIELDS.map(textField)}
          <SectionTitle>Required Service(s)</SectionTitle>
          <View style={styles.flags}>
            {SERVICE_FLAGS.map(({ key, label }) => (
              <CheckChoice
                key={key}
                label={label}
                checked={flags[key]}
                onPress={() => setFlags((current) => ({ ...current, [key]: !current[key] }))}
              />
            ))}
          </View>
          <SectionTitle>Emergency Contact</SectionTitle>
          {EMERGENCY_FIELDS.map(textField)}
          <Text style={styles.paragraph}>
            I do hereby acknowledge and affirm that I have understood the terms and conditions
            governing the membership accounts in force and do hereby agree to open, maintain and
            operate my account(s) as per the said terms and conditions including all amendments made
            there to buy from {SHOP_WEB_ADDRESS} from time to time. I also solemnly and sincerely
            declare that the above furnished information is true and correct. I shall supply
            information/documents relating to the account that you may require in future. I will not
            transfer the membership and the membership is applied only to avail offers.
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void requestForCheckOut()}
            style={styles.submit}
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </ScrollView>
        {isLoading ? <CustomLoader /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.poppinsBold,
    fontSize: 17,
    color: colors.black,
    marginBottom: 12,
  },
  salutation: { fontFamily: fonts.poppinsBold, fontSize: 14, color: colors.black },
  paragraph: {
    fontFamily: fonts.poppins,
    fontSize: 13,
    color: colors.black,
    textAlign: 'justify',
    marginVertical: 8,
    lineHeight: 20,
  },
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
