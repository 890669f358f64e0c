/*
 * Draws the e-mail sign-in screen and connects it to the other ways into an account. The
 * keyboard's done key and the LOGIN button share one path: the form check, the request, then the
 * exit chosen with `origin` and `onLogin`. Social sign-in is given `onLogin` itself, while the
 * registration and phone screens get a wrapped callback. The e-mail and social operations share
 * one loader.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { useOperation } from '../../hooks/useOperation';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors } from '../../theme/theme';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { loginFormRefusal } from './accountFormChecks';
import { finishEmailSignIn, finishThenCloseTop } from './signInExits';
import { OrangeButton, SignInField, SignInHeader, SocialTiles } from './SignInWidgets';
import { useSignInNavigator } from './useSignInNavigator';
import { useSocialSignIn } from './useSocialSignIn';
import { KeyboardAvoidingForm } from '../../CustomWidgets/KeyboardAvoidingForm';

export type LoginPageProps = ScreenProps<'LoginPage'>;

/** The e-mail sign-in; a success keeps the signed-in flag even when the screen has gone. */
async function emailSignIn(email: string, password: string) {
  const result = await Repository.repository.login(email, password);
  // Saved inside the operation because `login.run` can come back without a result, and a save
  // placed after it would then be skipped. It is not awaited, so the caller may go on before the
  // flag is stored.
  if (result.isSuccess()) void new SharedPrefManager().saveBoolValue();
  return result;
}

/**
 * The sign-in screen: e-mail (or phone) and password, the ways to an account, the forgotten
 * password, and Google, Facebook and phone sign-in. Every place that needs a signed-in shopper
 * opens it with an origin word and a callback.
 */
export function LoginPage({ origin, onLogin }: LoginPageProps) {
  // `navigator` moves between screens from here; `signInNavigator` goes to the helpers that finish
  // a sign-in.
  const navigator = useAppNavigator();
  const signInNavigator = useSignInNavigator();
  // Follows the window, so the layout adapts to rotation. At a height of 800 the header gets about
  // 471 and the gap above the social tiles 800 / 5.5 - 28, about 117.
  const { height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);
  const login = useOperation(emailSignIn);
  const social = useSocialSignIn(signInNavigator, onLogin);

  const loginWithEmail = useCallback(async () => {
    // Checked first, so a refused form shows its toast and sends no request.
    const refusal = loginFormRefusal(email, password);
    if (refusal) {
      new ScreenUtils().showToast(refusal.text, refusal.isError);
      return;
    }
    // A refusal's toast comes from the request itself; the screen only stays.
    const result = await login.run(email, password);
    // A missing result counts as no sign-in: nothing is finished and the typed text stays in the
    // fields.
    if (result?.isSuccess()) finishEmailSignIn(signInNavigator, origin, onLogin);
  }, [email, password, login, signInNavigator, origin, onLogin]);

  // Each further sign-in screen runs this screen's callback, then closes the top screen.
  const finishThroughHere = useCallback(
    () => finishThenCloseTop(signInNavigator, onLogin),
    [signInNavigator, onLogin],
  );

  // After a password change this is the only screen, so there is nothing to pop and `closeTop`
  // takes over.
  const back = () => (navigator.canPop() ? navigator.pop() : signInNavigator.closeTop());

  // With `handled`, a tap on a button works while the keyboard is open instead of only closing it.
  // `submitBehavior="submit"` keeps the e-mail field from blurring itself as focus moves to the
  // password.
  return (
    <KeyboardAvoidingForm style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SignInHeader
          height={height / 1.7}
          onBack={back}
          link={{
            label: 'Create Account',
            // Passing the bare `onLogin` here would leave out closing the top screen.
            onPress: () => navigator.push('RegistrationPage', { onLogin: finishThroughHere }),
          }}
        >
          <SignInField
            label="Email / Phone"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            submitBehavior="submit"
          />
          <SignInField
            ref={passwordField}
            label="Password"
            secret
            value={password}
            onChangeText={setPassword}
            returnKeyType="done"
            onSubmitEditing={() => void loginWithEmail()}
          />
          <Text
            accessibilityRole="link"
            onPress={() => navigator.push('ForgotPasswordScreen', {})}
            style={styles.forgot}
          >
            FORGOT PASSWORD ?
          </Text>
          <OrangeButton label="LOGIN" onPress={() => void loginWithEmail()} />
        </SignInHeader>
        <View style={{ height: height / 5.5 - 28 }} />
        <SocialTiles
          captions={{ facebook: 'Facebook', google: 'Google', phone: 'Phone\nNumber' }}
          onFacebook={() => void social.loginThroughFacebook()}
          onGoogle={social.googleLogin}
          onPhone={() =>
            navigator.push('LoginWithPhonePage', {
              origin: 'mobileLogin',
              onLogin: finishThroughHere,
            })
          }
        />
      </ScrollView>
      {(login.isLoading || social.isLoading) && <CustomLoader />}
    </KeyboardAvoidingForm>
  );
}

/**
 * The `forgot` text is as white as the page, so it can be read only on the header's own
 * background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  forgot: { color: colors.white, alignSelf: 'flex-end', fontSize: 14, marginTop: 4 },
});
