/*
 * Checks the code sent by SMS and carries the shopper on to whatever the opening flow leads to.
 * Typed digits and a code picked up by the autofill listener end in the same ref, enteredCode,
 * which VERIFY reads together with the current token. confirmCode runs the requests for the given
 * origin and answers with an outcome, which this screen turns into navigation, a dialog or
 * nothing. RESEND goes through resendCode and replaces the token in place, so the next VERIFY uses
 * the new one.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '../../CustomWidgets/AlertDialog';
import { CustomLoader, useProgressHud } from '../../CustomWidgets/CustomLoader';
import { BackButton } from '../../CustomWidgets/BackButton';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { smsAutofill } from '../../platform/smsAutofill';
import { colors, fonts } from '../../theme/theme';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { otpCodeRefusal } from './accountFormChecks';
import { CODE_LENGTH, CodeBoxes, type CodeBoxesHandle } from './CodeBoxes';
import { confirmCode, phoneOf, resendCode, type OtpHandOver } from './otpFlows';
import { useSignInNavigator } from './useSignInNavigator';
import { KeyboardAvoidingForm } from '../../CustomWidgets/KeyboardAvoidingForm';

const ROUND_LOGO = require('../../../assets/images/kovina_round_logo.png');

export type OtpScreenProps = ScreenProps<'OtpScreen'>;

/**
 * The four-digit code the shop sent by SMS, for the three flows that share it: phone sign-in
 * ("mobileLogin"), registration ("registration") and the membership application
 * ("membershipRegistration"). The opener's token goes back with the code; RESEND asks again
 * with the opener's own request and keeps the new token.
 */
export function OtpScreen(props: OtpScreenProps) {
  const { origin, planId, registrationData, membershipData, onFinished } = props;
  const navigator = useAppNavigator();
  const signInNavigator = useSignInNavigator();
  // RESEND switches this overlay by hand, because its request does not run through useOperation;
  // VERIFY takes its loading state from confirmation.
  const { isProgressVisible, showProgressHud, hideProgressHud } = useProgressHud();
  const confirmation = useOperation(confirmCode);
  const [phone] = useState(() => phoneOf(props));
  // A ref rather than state: nothing on screen shows the token, and handOver reads it at the
  // moment of the call, so callbacks created in an earlier render also see a token renewed by
  // RESEND.
  const token = useRef(props.token);
  // The last completed code; a digit deleted afterwards does not take it back.
  const enteredCode = useRef<string | null>(null);
  // null means no dialog. An empty text still opens it, since visibility tests for null: a
  // membership failure without a message shows the title over an empty description.
  const [failure, setFailure] = useState<string | null>(null);
  const boxes = useRef<CodeBoxesHandle>(null);

  useMountEffect(() =>
    smsAutofill.get().listen(CODE_LENGTH, (code) => {
      // The ref is set directly, so VERIFY has the code whether or not fill reports it through
      // onComplete. Nothing is sent yet; the shopper still presses VERIFY.
      enteredCode.current = code;
      boxes.current?.fill(code);
    }),
  );

  const handOver = (): OtpHandOver => ({
    origin,
    phone,
    token: token.current,
    planId,
    registrationData,
    membershipData,
  });

  // While no code has been completed, null becomes '', otpCodeRefusal returns its error toast and
  // no request is made.
  const confirm = async () => {
    const code = enteredCode.current ?? '';
    const refusal = otpCodeRefusal(code);
    if (refusal) {
      new ScreenUtils().showToast(refusal.text, refusal.isError);
      return;
    }
    // Nothing when the screen has gone meanwhile.
    const outcome = await confirmation.run(code, handOver());
    if (!outcome) return;
    if (outcome.kind === 'signedIn') {
      // When the phone or registration page is the opener, onFinished runs that page's callback
      // and closes the top screen, which is this one. closeTop then closes the page below. Two
      // screens need two closes, so dropping either would leave the shopper on a finished form.
      onFinished();
      signInNavigator.closeTop();
    } else if (outcome.kind === 'membershipFailed') {
      setFailure(outcome.text);
    } else if (outcome.kind === 'openPayment') {
      navigator.push('MembershipPaymentScreen', {
        membershipId: outcome.membershipId,
        popOnBack: false,
      });
    }
  };

  const resend = async () => {
    // An unknown origin gives null, so the function leaves before the overlay is shown.
    const request = resendCode(handOver());
    if (!request) return;
    showProgressHud();
    const result = await request;
    hideProgressHud();
    // A failed resend keeps the old token, so the code sent earlier can still be tried with it.
    if (result.isSuccess()) token.current = String(result.object ?? '');
  };

  return (
    <KeyboardAvoidingForm style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.logoBox}>
          <Image source={ROUND_LOGO} style={styles.logo} />
          <BackButton
            testID="otp-back"
            color={colors.accent}
            onPress={() => navigator.pop()}
            style={styles.back}
          />
        </View>
        <Text style={styles.title}>OTP VERIFICATION</Text>
        <Text style={styles.lead}>Enter the OTP Sent to {phone ?? ''}</Text>
        <CodeBoxes
          ref={boxes}
          onComplete={(code) => {
            enteredCode.current = code;
          }}
        />
        <Pressable accessibilityRole="button" onPress={() => void confirm()} style={styles.verify}>
          <Text style={styles.verifyText}>VERIFY & CONTINUE</Text>
        </Pressable>
        <View style={styles.resendRow}>
          <Text style={styles.resendLead}>Didn&apos;t Received OTP ? </Text>
          <Text accessibilityRole="button" onPress={() => void resend()} style={styles.resend}>
            RESEND
          </Text>
        </View>
      </ScrollView>
      <AlertDialog
        visible={failure !== null}
        title="OTP FAILED"
        desc={failure ?? ''}
        buttons={[
          {
            label: 'Back',
            color: colors.teal,
            // Back runs the opener's callback and leaves the screen, whereas onClose merely clears
            // failure and the shopper stays here.
            onPress: () => {
              onFinished();
              setFailure(null);
              navigator.pop();
            },
          },
        ]}
        onClose={() => setFailure(null)}
        closesOnTapBeside
      />
      {(isProgressVisible || confirmation.isLoading) && <CustomLoader />}
    </KeyboardAvoidingForm>
  );
}

/**
 * The back button starts 60 points left of the logo box and is 48 wide, which leaves a gap of 12
 * before the logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 40 },
  logoBox: { marginTop: 30, alignSelf: 'center', width: 150, height: 150 },
  logo: { width: 150, height: 150 },
  back: {
    position: 'absolute',
    left: -60,
    top: 0,
    width: 48,
    height: 48,
    justifyContent: 'center',
  },
  title: {
    marginTop: 16,
    textAlign: 'center',
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: 20,
    fontFamily: fonts.poppins,
  },
  lead: { marginTop: 8, textAlign: 'center', color: colors.textMuted, fontSize: 16 },
  verify: {
    marginHorizontal: 25,
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifyText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  resendRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  resendLead: { color: colors.textMuted, fontSize: 15 },
  resend: {
    color: colors.accent,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    fontSize: 15,
  },
});
