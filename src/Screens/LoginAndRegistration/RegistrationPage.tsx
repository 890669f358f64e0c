/*
 * Collects the data of a new account, has the phone and e-mail checked, and passes the whole form
 * to the code screen, where the registering is done. Sign Up first runs the checks on the device,
 * then the shop's check, and a success pushes OtpScreen with the form, the token and a callback.
 * Two other ways in start here: the Google tile, handled by the social sign-in hook, and the phone
 * tile, which opens LoginWithPhonePage. The callbacks handed on must close as many screens as were
 * opened, this page included.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RegistrationForm } from '../../ApiServices/AccountRequests';
import { Repository } from '../../ApiServices/Repository';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { GenderRadios } from '../../CustomWidgets/GenderRadios';
import { useOperation } from '../../hooks/useOperation';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors, fonts } from '../../theme/theme';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { registrationFormRefusal } from './accountFormChecks';
import { finishThenCloseTop } from './signInExits';
import { OrangeButton, SignInField, SignInHeader, SocialTiles } from './SignInWidgets';
import { useSignInNavigator } from './useSignInNavigator';
import { useSocialSignIn } from './useSocialSignIn';
import { KeyboardAvoidingForm } from '../../CustomWidgets/KeyboardAvoidingForm';

export type RegistrationPageProps = ScreenProps<'RegistrationPage'>;

const checkPhoneEmail = (phone: string, email: string) =>
  Repository.repository.checkPhoneEmailRequest(phone, email);

/**
 * A new account: the form's phone and e-mail are checked by the shop, which sends a code to
 * the phone; the code screen then completes the registration and signs the shopper in. The
 * progress overlay stands while the shop checks the phone and e-mail.
 */
export function RegistrationPage({ onLogin }: RegistrationPageProps) {
  const navigator = useAppNavigator();
  const signInNavigator = useSignInNavigator();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The gender is asked for but not sent anywhere.
  const [genderIndex, setGenderIndex] = useState(-1);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // These refs chain the fields: the keyboard's action on one focuses the next, from name through
  // e-mail, phone and password to the confirmation, where the chain ends.
  const emailField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);
  // The hook gets the plain onLogin, not finishThroughHere: it already closes the top screen after
  // the callback, and that is this page. With finishThroughHere the screen below would close too.
  const social = useSocialSignIn(signInNavigator, onLogin);
  const check = useOperation(checkPhoneEmail);
  // Through the phone tile the stack is this page, LoginWithPhonePage and OtpScreen. A confirmed
  // code runs onLogin, then this callback, the phone page's callback and OtpScreen close one
  // screen each: three closes for three screens. Through Sign Up it is two closes for two screens.
  const finishThroughHere = () => finishThenCloseTop(signInNavigator, onLogin);

  const checkPhoneEmailRequest = async () => {
    // The form is fixed before the request starts, so edits made while the shop answers do not
    // reach the registration, and the code screen gets the same phone and e-mail that were
    // checked.
    const form: RegistrationForm = {
      email,
      name,
      phone,
      password,
      password_confirmation: confirmation,
      newsletter: '0',
    };
    // Nothing when the screen has gone meanwhile.
    const result = await check.run(phone, email);
    if (!result?.isSuccess()) return;
    // No account is made yet. confirmCode sends registrationData once the code is accepted, with
    // the token from that answer and not the one passed here.
    navigator.push('OtpScreen', {
      origin: 'registration',
      phone,
      token: String(result.object ?? ''),
      registrationData: form,
      onFinished: finishThroughHere,
    });
  };

  const signUpWithEmail = () => {
    // The rules are tried in order and the first failure is shown. With password "abc",
    // confirmation "abd" and the terms unticked, the toast is "Password are not same.", since the
    // terms come last.
    const refusal = registrationFormRefusal({
      email,
      phone,
      password,
      confirmation,
      termsAccepted,
    });
    if (refusal) {
      new ScreenUtils().showToast(refusal.text, refusal.isError);
      return;
    }
    void checkPhoneEmailRequest();
  };

  // The keyboard's action moves on to the next field.
  const moveOn = { returnKeyType: 'next', submitBehavior: 'submit' } as const;

  // The "submit" behaviour leaves a field focused until its handler moves on, so the keyboard
  // stays up between fields. The loader covers the shop's check and the shop's social request, not
  // the time spent in Google's own sign-in.
  return (
    <KeyboardAvoidingForm style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SignInHeader
          onBack={() => navigator.pop()}
          link={{
            label: 'Login',
            onPress: () => navigator.push('LoginPage', { origin: null, onLogin: () => {} }),
          }}
        >
          <SignInField
            label="Full Name"
            value={name}
            onChangeText={setName}
            {...moveOn}
            onSubmitEditing={() => emailField.current?.focus()}
          />
          <SignInField
            ref={emailField}
            label="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            {...moveOn}
            onSubmitEditing={() => phoneField.current?.focus()}
          />
          <SignInField
            ref={phoneField}
            label="Phone Number"
            value={phone}
            onChangeText={setPhone}
            keyboardType="number-pad"
            {...moveOn}
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <SignInField
            ref={passwordField}
            label="Password"
            secret
            value={password}
            onChangeText={setPassword}
            {...moveOn}
            onSubmitEditing={() => confirmationField.current?.focus()}
          />
          <SignInField
            ref={confirmationField}
            label="Re-Type Password"
            secret
            value={confirmation}
            onChangeText={setConfirmation}
          />
          <View style={styles.genderRow}>
            <Text style={styles.onPanel}>GENDER :</Text>
            <GenderRadios
              selected={genderIndex}
              onSelect={(index) => setGenderIndex(index)}
              labelColor={colors.white}
            />
          </View>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: termsAccepted }}
            onPress={() => setTermsAccepted(!termsAccepted)}
            style={styles.terms}
          >
            <View style={[styles.box, termsAccepted && styles.boxTicked]}>
              {termsAccepted ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={styles.onPanel}>I Agree With Terms & Conditions</Text>
          </Pressable>
          <OrangeButton label="Sign Up" onPress={signUpWithEmail} />
        </SignInHeader>
        <SocialTiles
          captions={{ facebook: 'FACEBOOK', google: 'GOOGLE', phone: 'PHONE NUMBER' }}
          // Facebook sign-up is not offered on this screen.
          onFacebook={() => {}}
          onGoogle={social.googleLogin}
          onPhone={() =>
            navigator.push('LoginWithPhonePage', {
              origin: 'mobileLogin',
              onLogin: finishThroughHere,
            })
          }
        />
      </ScrollView>
      {(check.isLoading || social.isLoading) && <CustomLoader />}
    </KeyboardAvoidingForm>
  );
}

/**
 * boxTicked follows box in the style array, so its accent border replaces the white one while the
 * terms are accepted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  genderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  onPanel: { color: colors.white, fontFamily: fonts.abel, fontSize: 16 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 3,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.accent, borderColor: colors.accent },
  tick: { color: colors.white, fontSize: 13, fontWeight: 'bold' },
});
