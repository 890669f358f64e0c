/*
 * Runs the five form checks over one table of cases and compares each result with the exact toast
 * text and style. The refusals are computed while the table is built, so each row already holds a
 * finished result and the test body only compares. Where several fields fail at once, the row
 * fixes which of them is reported, and so pins the order of the rules. Rows that expect null
 * record what the checks let through, such as spaces as an e-mail or a new password equal to the
 * old one.
 */
import {
  changePasswordFormRefusal,
  loginFormRefusal,
  otpCodeRefusal,
  personalInfoFormRefusal,
  registrationFormRefusal,
  type FormRefusal,
  type RegistrationFields,
} from './accountFormChecks';

/**
 * Starts from answers that pass each rule. The spread must come last so that the given fields win:
 * with `{ phone: '' }` the e-mail rule still passes and the phone rule is the first to fail.
 */
const registration = (fields: Partial<RegistrationFields>) =>
  registrationFormRefusal({
    email: 'rafi@example.com',
    phone: '01811000077',
    password: 'paddy-77',
    confirmation: 'paddy-77',
    termsAccepted: true,
    ...fields,
  });

/**
 * The style of the sign-in, registration and change-password forms.
 */
const normal = (text: string): FormRefusal => ({ text, isError: false });
/**
 * The style of the personal information and code screens.
 */
const error = (text: string): FormRefusal => ({ text, isError: true });

describe('the account forms refuse the first failing field, in their own order and style', () => {
  it.each<[string, FormRefusal | null, FormRefusal | null]>([
    // Sign-in
    ['sign-in, both empty', loginFormRefusal('', ''), normal('Please Provide Email!')],
    ['sign-in, no password', loginFormRefusal('a@b.c', ''), normal('Please Provide Password!')],
    ['sign-in, spaces count as an e-mail', loginFormRefusal('  ', 'x'), null],
    ['sign-in, a phone number as e-mail', loginFormRefusal('01711000041', 'x'), null],

    // Registration
    [
      'registration, all empty',
      registrationFormRefusal({
        email: '',
        phone: '',
        password: '',
        confirmation: '',
        termsAccepted: false,
      }),
      normal('Please Provide Email!'),
    ],
    ['registration, no phone', registration({ phone: '' }), normal('Please Provide Phone Number!')],
    [
      'registration, no passwords',
      registration({ password: '', confirmation: '' }),
      normal('Please Provide Password!'),
    ],
    [
      'registration, no re-typed password',
      registration({ confirmation: '' }),
      normal('Please Confirm Password!'),
    ],
    [
      'registration, re-typed in another case',
      registration({ confirmation: 'PADDY-77' }),
      normal('Password are not same.'),
    ],
    [
      'registration, terms unticked',
      registration({ termsAccepted: false }),
      normal('Please agree with T&C.'),
    ],
    [
      'registration, complete (no e-mail format check)',
      registration({ email: 'not an address' }),
      null,
    ],

    // Change password
    [
      'change, all empty',
      changePasswordFormRefusal('', '', ''),
      normal('Please give previous password'),
    ],
    [
      'change, no new one',
      changePasswordFormRefusal('old', '', 'x'),
      normal('Please give your new password'),
    ],
    [
      'change, no confirmation',
      changePasswordFormRefusal('old', 'new', ''),
      normal('Please confirm your password'),
    ],
    [
      'change, confirmation in another case',
      changePasswordFormRefusal('old', 'new', 'NEW'),
      normal('Please give same password'),
    ],
    ['change, new equals old', changePasswordFormRefusal('same', 'same', 'same'), null],

    // Personal information (error style)
    ['profile, no name', personalInfoFormRefusal('', '', -1), error('Please enter your name')],
    [
      'profile, no e-mail',
      personalInfoFormRefusal('Nadia', '', 0),
      error('Please enter your email'),
    ],
    [
      'profile, no gender',
      personalInfoFormRefusal('Nadia', 'n@e.com', -1),
      error('Please chose your gender.'),
    ],
    ['profile, complete', personalInfoFormRefusal('Nadia', 'n@e.com', 1), null],

    // One-time code (error style; only emptiness is tested)
    ['code, empty', otpCodeRefusal(''), error('Enter OTP Code by Checking Message')],
    ['code, partial', otpCodeRefusal('12'), null],
  ])('%s', (_, refusal, expected) => {
    // Compares by structure, because the checks build a new object for each refusal. Text and
    // `isError` must both match, so a right text in the wrong style fails too.
    expect(refusal).toEqual(expected);
  });
});
