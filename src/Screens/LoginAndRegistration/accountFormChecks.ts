/**
 * The checks the account screens make before they send anything: the first that fails gives
 * the toast to show, and nothing is sent. Texts are taken exactly as typed: spaces count as
 * text, nothing is trimmed, and no format is checked (the server decides the rest).
 */

/** What a failed check shows: its toast text, and whether in the error style. */
export interface FormRefusal {
  text: string;
  isError: boolean;
}

type Rule = readonly [failed: boolean, text: string];

function firstRefusal(rules: readonly Rule[], isError: boolean): FormRefusal | null {
  const failed = rules.find(([fails]) => fails);
  return failed ? { text: failed[1], isError } : null;
}

/** The sign-in screen's LOGIN. */
export function loginFormRefusal(email: string, password: string): FormRefusal | null {
  return firstRefusal(
    [
      [email === '', 'Please Provide Email!'],
      [password === '', 'Please Provide Password!'],
    ],
    false,
  );
}

export interface RegistrationFields {
  email: string;
  phone: string;
  password: string;
  confirmation: string;
  termsAccepted: boolean;
}

/** The registration screen's Sign Up (the name is not checked: an empty one is sent). */
export function registrationFormRefusal(fields: RegistrationFields): FormRefusal | null {
  return firstRefusal(
    [
      [fields.email === '', 'Please Provide Email!'],
      [fields.phone === '', 'Please Provide Phone Number!'],
      [fields.password === '', 'Please Provide Password!'],
      [fields.confirmation === '', 'Please Confirm Password!'],
      [fields.confirmation !== fields.password, 'Password are not same.'],
      [!fields.termsAccepted, 'Please agree with T&C.'],
    ],
    false,
  );
}

/** The change-password screen's SAVE PASSWORD (a new password equal to the old is allowed). */
export function changePasswordFormRefusal(
  oldPassword: string,
  newPassword: string,
  confirmation: string,
): FormRefusal | null {
  return firstRefusal(
    [
      [oldPassword === '', 'Please give previous password'],
      [newPassword === '', 'Please give your new password'],
      [confirmation === '', 'Please confirm your password'],
      [confirmation !== newPassword, 'Please give same password'],
    ],
    false,
  );
}

/** The personal information form's SAVE; `genderIndex` -1 is "none chosen". */
export function personalInfoFormRefusal(
  name: string,
  email: string,
  genderIndex: number,
): FormRefusal | null {
  return firstRefusal(
    [
      [name === '', 'Please enter your name'],
      [email === '', 'Please enter your email'],
      [genderIndex < 0, 'Please chose your gender.'],
    ],
    true,
  );
}

/** The code screen's VERIFY & CONTINUE: only an empty code is refused on the device. */
export function otpCodeRefusal(code: string): FormRefusal | null {
  return firstRefusal([[code === '', 'Enter OTP Code by Checking Message']], true);
}
