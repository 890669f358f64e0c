/*
 * Takes a phone number, asks the shop to send a one-time code to it, and opens the code screen
 * with what that screen needs to finish the sign-in. The number lives in local state; SUBMIT runs
 * the request, and a success pushes OtpScreen with the number and the token from the answer. A
 * refused request leaves the page as it was. No sign-in happens here: the page hands over a
 * callback that runs the opener's onLogin and closes one screen.
 */
import { useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Repository } from '../../ApiServices/Repository';
import { ClippedHeader } from '../../CustomWidgets/ClippingClass';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { BackButton } from '../../CustomWidgets/BackButton';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { appInfoLayer } from '../../platform/appInfo';
import { colors, fonts } from '../../theme/theme';
import { finishThenCloseTop } from './signInExits';
import { useSignInNavigator } from './useSignInNavigator';
import { KeyboardAvoidingForm } from '../../CustomWidgets/KeyboardAvoidingForm';

const ROUND_LOGO = require('../../../assets/images/kovina_round_logo.png');
const PHONE_ICON = require('../../../assets/images/icon-mobileWhite.png');

export type LoginWithPhonePageProps = ScreenProps<'LoginWithPhonePage'>;

/**
 * Phone sign-in: the shop sends a code to the typed number (sent as typed, the shop decides),
 * and the code screen, always in its phone sign-in mode, checks it and signs the shopper in.
 */
export function LoginWithPhonePage({ onLogin }: LoginWithPhonePageProps) {
  const navigator = useAppNavigator();
  const signInNavigator = useSignInNavigator();
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  // A failed read becomes null here, so the operation ends normally and the version bar shows "v :
  // " with nothing after it.
  const appInfo = useOperation(() =>
    appInfoLayer
      .get()
      .read()
      .catch(() => null),
  );
  // void drops the promise, so the effect callback returns undefined rather than something that
  // could be taken for a cleanup.
  useMountEffect(() => void appInfo.run());
  const appVersion = appInfo.result?.version ?? '';
  const codeRequest = useOperation((text: string) =>
    Repository.repository.makeLoginWithPhoneRequest(text),
  );

  // Both uses of phone below come from the render in which SUBMIT was pressed. If the field is
  // edited while the request runs, the code screen still gets the number the request was made for.
  const submit = async () => {
    const result = await codeRequest.run(phone);
    if (!result?.isSuccess()) return;
    navigator.push('OtpScreen', {
      origin: 'mobileLogin',
      phone,
      token: String(result.object ?? ''),
      // With a stack of a home screen, this page and OtpScreen, and an onLogin that does not
      // navigate, a confirmed code calls this first: onLogin runs and OtpScreen is popped.
      // OtpScreen then calls closeTop itself, which pops this page. Closing this page here as well
      // would take one screen too many.
      onFinished: () => finishThenCloseTop(signInNavigator, onLogin),
    });
  };

  // With the keyboard open, "handled" lets the first tap on SUBMIT reach the button. The
  // keyboard's done key closes the keyboard and sends nothing. The version bar sits outside the
  // ScrollView, so it does not scroll away; a bottom inset of 34 gives it a padding of 42.
  return (
    <KeyboardAvoidingForm style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton color={colors.white} onPress={() => navigator.pop()} />
        <Text accessibilityRole="header" style={styles.title}>
          Login With Phone
        </Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ClippedHeader height={100} color={colors.accent} style={styles.header}>
          <View style={styles.logoCircle}>
            <Image source={ROUND_LOGO} style={styles.logo} />
          </View>
        </ClippedHeader>
        <Text style={styles.lead}>We&apos;ll send you One Time Password on this number</Text>
        <View style={styles.phoneRow}>
          <Image source={PHONE_ICON} style={styles.phoneIcon} />
          <TextInput
            accessibilityLabel="Phone number"
            placeholder="Enter Your Phone Number"
            placeholderTextColor={colors.textMuted}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={styles.phoneField}
          />
        </View>
        <View style={styles.phoneLine} />
        <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.submit}>
          <Text style={styles.submitText}>SUBMIT</Text>
        </Pressable>
      </ScrollView>
      <View style={[styles.versionBar, { paddingBottom: insets.bottom + 8 }]}>
        <Text style={styles.version}>v : {appVersion}</Text>
      </View>
      {codeRequest.isLoading && <CustomLoader />}
    </KeyboardAvoidingForm>
  );
}

/**
 * A radius of 60 on a 120-point square makes the logo frame round. Its 2-point border leaves 116
 * inside, so the centred 100-point logo has 8 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.accent, flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold', fontFamily: fonts.poppins },
  header: { height: 150 },
  logoCircle: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 100, height: 100 },
  lead: {
    width: 300,
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: 24,
    fontSize: 16,
    fontFamily: fonts.abel,
    color: colors.black,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginHorizontal: 30 },
  phoneIcon: { width: 24, height: 24, tintColor: colors.accent },
  phoneField: { flex: 1, textAlign: 'center', fontSize: 17, height: 44 },
  phoneLine: { height: 1, backgroundColor: colors.lilacLine, marginHorizontal: 30 },
  submit: {
    marginTop: 30,
    marginHorizontal: 30,
    height: 45,
    borderRadius: 5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  versionBar: { backgroundColor: colors.accent, alignItems: 'center', paddingTop: 8 },
  version: { color: colors.white, textAlign: 'center' },
});
