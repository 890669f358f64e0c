import { DatabaseManager } from '../DataSync/DatabaseManager';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import type { SqlRow, SqlValue } from '../platform/sqlDatabase';

/** The signed-in customer's local `customers` row, or null (no stored id, no row, a failure). */
export async function signedInCustomerRow(): Promise<SqlRow | null> {
  try {
    const customerId = await new SharedPrefManager().getIntValue();
    if (customerId === null) return null;
    return await DatabaseManager.getUserInfo(customerId);
  } catch {
    return null;
  }
}

/** A stored value as text; "" for none. */
function textOf(value: SqlValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The photo address rule: "" for none or for any text that holds "null", else the text. */
export function photoAddress(value: SqlValue | undefined): string {
  const text = textOf(value);
  return text.includes('null') ? '' : text;
}

/** What the personal information screen shows of a row. */
export interface ProfileView {
  name: string;
  phone: string;
  email: string;
  gender: string;
  photoUrl: string;
}

export function profileViewOf(row: SqlRow): ProfileView {
  return {
    name: textOf(row.name),
    phone: textOf(row.phone),
    email: textOf(row.email),
    gender: textOf(row.gender),
    photoUrl: photoAddress(row.photoUrl),
  };
}

/** How the personal information form starts from a row. */
export interface ProfileForm {
  name: string;
  /** The stored phone and e-mail: their fields can be edited only while these are empty. */
  storedPhone: string;
  storedEmail: string;
  /** The gender that is sent: the row's text until a radio is tapped. */
  genderText: string;
  /** 0 "Male", 1 "Female", -1 none (only the exact words choose a radio). */
  genderIndex: number;
  photoUrl: string;
}

/**
 * The form with no row: nothing chosen, so SAVE asks for a gender rather than sending an
 * empty one under a "Male" that only looks chosen.
 */
export const EMPTY_PROFILE_FORM: ProfileForm = {
  name: '',
  storedPhone: '',
  storedEmail: '',
  genderText: '',
  genderIndex: -1,
  photoUrl: '',
};

export function profileFormOf(row: SqlRow): ProfileForm {
  // An absent gender is kept as the text "null", which chooses no radio.
  const genderText = row.gender === undefined || row.gender === null ? 'null' : String(row.gender);
  return {
    name: textOf(row.name),
    storedPhone: textOf(row.phone),
    storedEmail: textOf(row.email),
    genderText,
    genderIndex: genderText === 'male' ? 0 : genderText === 'female' ? 1 : -1,
    photoUrl: photoAddress(row.photoUrl),
  };
}
