/**
 * The membership application form without its screen: the fields in screen order with their
 * checks, the map Submit sends, the map of the phone check, the road a Submit takes, and how
 * a stored member row fills the form.
 */

export type AnswerKey =
  | 'name'
  | 'name_bangla'
  | 'name_english'
  | 'father_name'
  | 'mother_name'
  | 'spouse_name'
  | 'dob'
  | 'anniversary_date'
  | 'nid'
  | 'religion'
  | 'nationality'
  | 'place_of_birth'
  | 'present_address'
  | 'permanent_address'
  | 'delivery_address'
  | 'phone'
  | 'email'
  | 'emergency_name'
  | 'emergency_phone'
  | 'emergency_address';

export type Answers = Record<AnswerKey, string>;

export type FieldKind = 'text' | 'phone' | 'email' | 'day';

export interface ApplicationField {
  key: AnswerKey;
  hint: string;
  kind: FieldKind;
  /** The toast of an empty field at Submit; null for the one optional field. */
  emptyToast: string | null;
  /** False for the fields an update may not change (they name the account). */
  editableInUpdate: boolean;
}

function field(
  key: AnswerKey,
  hint: string,
  emptyToast: string | null,
  kind: FieldKind = 'text',
  editableInUpdate = true,
): ApplicationField {
  return { key, hint, kind, emptyToast, editableInUpdate };
}

/** The basic information, fields 1 to 14, in screen order. */
export const BASIC_FIELDS: readonly ApplicationField[] = [
  field('name', 'Name On Card/Bill', 'Enter your name '),
  field('name_bangla', 'Name (in Bangla)(Optional)', null),
  field('name_english', 'Name (in English)', 'Enter name in English'),
  field('father_name', "Father's Name", 'Enter father name'),
  field('mother_name', "Mother's Name", 'Enter Mother name'),
  field('spouse_name', 'Spouse Name', 'Enter spouse name'),
  field('dob', 'Date Of Birth', 'Enter date of birth', 'day'),
  field('anniversary_date', 'Anniversary Date', 'Enter anniversary date', 'day'),
  field('nid', 'NID', 'Enter NID', 'phone'),
  field('religion', 'Religion', 'Enter religion'),
  field('nationality', 'Nationality', 'Enter nationality'),
  field('place_of_birth', 'Place Of Birth', 'Enter birth place'),
  field('present_address', 'Present Address', 'Enter present address'),
  field('permanent_address', 'Permanent Address', 'Enter permanent address'),
];

/** "Delivery Address/Tracking Details": fields 15 to 17. */
export const DELIVERY_FIELDS: readonly ApplicationField[] = [
  field('delivery_address', 'Delivery Address', 'Enter delivery address'),
  field('phone', 'Cell No', 'Enter phone number', 'phone', false),
  field('email', 'E-mail', 'Enter email', 'email', false),
];

/** "Emergency Contact": fields 18 to 20. */
export const EMERGENCY_FIELDS: readonly ApplicationField[] = [
  field('emergency_name', 'Name', 'Enter emergency contact name'),
  field('emergency_phone', 'Cell No', 'Enter emergency contact number', 'phone'),
  field('emergency_address', 'Address', 'Enter emergency contact address'),
];

export const APPLICATION_FIELDS: readonly ApplicationField[] = [
  ...BASIC_FIELDS,
  ...DELIVERY_FIELDS,
  ...EMERGENCY_FIELDS,
];

export function emptyAnswers(): Answers {
  return Object.fromEntries(APPLICATION_FIELDS.map((f) => [f.key, ''])) as Answers;
}

/**
 * The toast of the first required field that holds no characters at all (a blank counts as
 * an answer), or null when Submit may go on. Nothing is checked for its form.
 */
export function firstMissingAnswer(answers: Answers): string | null {
  const missing = APPLICATION_FIELDS.find((f) => f.emptyToast !== null && answers[f.key] === '');
  return missing?.emptyToast ?? null;
}

export type ServiceFlag = 'reminder' | 'call_center' | 'sms' | 'others';

/** The "Required Service(s)" checkboxes, in screen order. */
export const SERVICE_FLAGS: readonly { key: ServiceFlag; label: string }[] = [
  { key: 'reminder', label: 'REMINDER' },
  { key: 'call_center', label: 'CALL CENTER' },
  { key: 'sms', label: 'SMS' },
  { key: 'others', label: 'OTHERS' },
];

export type ServiceFlags = Record<ServiceFlag, boolean>;

export const NO_SERVICES: ServiceFlags = {
  reminder: false,
  call_center: false,
  sms: false,
  others: false,
};

export type Gender = '' | 'male' | 'female';

/** What Submit sends: the 26 keys in the order the server reads them. */
export type ApplicationMap = Map<string, string | null>;

/**
 * The application map: the photo (a local picture address, or null), the answers exactly as
 * typed, the four flags as "1"/"0", the emergency contact and the gender text.
 */
export function applicationMap(
  answers: Answers,
  photo: string | null,
  flags: ServiceFlags,
  gender: Gender,
): ApplicationMap {
  const map: ApplicationMap = new Map([['photo', photo]]);
  for (const f of [...BASIC_FIELDS, ...DELIVERY_FIELDS]) map.set(f.key, answers[f.key]);
  for (const { key } of SERVICE_FLAGS) map.set(key, flags[key] ? '1' : '0');
  for (const f of EMERGENCY_FIELDS) map.set(f.key, answers[f.key]);
  map.set('gender', gender);
  return map;
}

/** The phone check's map: the delivery "Cell No" and "E-mail". */
export function phoneCheckMap(answers: Answers): Map<string, string> {
  return new Map([
    ['phone', answers.phone],
    ['email', answers.email],
  ]);
}

export type SubmitRoad = 'update' | 'signedIn' | 'phoneCheck';

/**
 * Which road a Submit takes: an update; a signed-in customer applying with the account's own
 * phone, character for character; or, for everyone else, the phone check with a code.
 */
export function submitRoad(
  isUpdate: boolean,
  user: { isLoggedIn?: boolean; phone?: string },
  cellNo: string,
): SubmitRoad {
  if (isUpdate) return 'update';
  if (user.isLoggedIn === true && user.phone !== undefined && user.phone === cellNo) {
    return 'signedIn';
  }
  return 'phoneCheck';
}

/**
 * A new application of a signed-in customer starts with one field of the account: the phone,
 * else the e-mail, else the name.
 */
export function answersOfAccount(user: {
  isLoggedIn?: boolean;
  phone?: string;
  email?: string;
  userName?: string;
}): Answers {
  const answers = emptyAnswers();
  if (user.isLoggedIn !== true) return answers;
  if (user.phone) answers.phone = user.phone;
  else if (user.email) answers.email = user.email;
  else if (user.userName) answers.name = user.userName;
  return answers;
}

export interface StoredApplication {
  answers: Answers;
  flags: ServiceFlags;
  photoUrl: string;
}

/** The form filled from a stored member row: its texts, its flags that equal 1, its photo. */
export function applicationOfMemberRow(row: Record<string, unknown>): StoredApplication {
  const text = (value: unknown) =>
    value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);
  const answers = emptyAnswers();
  for (const f of APPLICATION_FIELDS) answers[f.key] = text(row[f.key]);
  const flags = { ...NO_SERVICES };
  for (const { key } of SERVICE_FLAGS) flags[key] = row[key] === 1;
  return { answers, flags, photoUrl: text(row.photoUrl) };
}

/** A stored gender text as the form's choice; anything else is no choice. */
export function genderOf(value: unknown): Gender {
  return value === 'male' || value === 'female' ? value : '';
}

/** The first day the date fields offer: early enough for anyone alive. */
export const FIRST_SELECTABLE_DAY = new Date(1900, 0, 1);
