import { DatabaseManager } from '../DataSync/DatabaseManager';
import type { ResponseObject } from '../DataSync/ResponseObject';
import { Preferences, type PreferenceValue } from '../HiveServices/Preferences';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { User } from '../Models/User';
import { asObject, ReplyShapeError, type JsonObject } from './RequestFrame';
import { textForm } from './TextForms';

/**
 * Storing a sign-in (or a profile) that a reply brings.
 *
 * A reply is read and checked whole before anything is written, so an unusable reply (no
 * customer, an id that is not an integer, a token that is not a text) leaves the stored
 * sign-in as it was. Once checked, the preferences and `User` are written in one run with no
 * wait between them, and only then is the reply's "data" imported into the local database.
 * When that import fails, the preferences and `User` are put back as they were, so a failed
 * sign-in never leaves the next identity half stored over the previous one.
 */

/** The customer values a reply's "data"."customers" carries, in the form they are stored. */
export interface CustomerProfile {
  id: number;
  name: string;
  email: string;
  phone: string;
  gender: string;
  /** The photo's address; empty when the server gives none. */
  photo: string;
}

export interface SignIn {
  /** The token stored under "api_token" for later calls. */
  apiToken: string;
  /** The reply's top-level token, recorded in `User.accessToken`. */
  accessToken: string;
  customer: CustomerProfile;
  /** The reply's whole "data", for the local-store import. */
  data: JsonObject;
}

export interface SignInReading {
  /** Where the token stored under "api_token" is: inside "data" or at the top level. */
  apiTokenFrom: 'data' | 'top';
  /** The customer's photo key: "photo" in the e-mail sign-in reply, "photoUrl" elsewhere. */
  photoKey: 'photo' | 'photoUrl';
}

export interface SignInStorage {
  socialLogin: boolean;
  /** Whether the operation itself records "isLoggedIn" (otherwise the calling screen does). */
  saveLoggedInFlag: boolean;
}

/** The preference keys a sign-in or profile update writes; put back when its import fails. */
const SIGN_IN_KEYS = [
  'api_token',
  'user_phone',
  'user_email',
  'user_name',
  'user_photo',
  'user_gender',
  'user_id',
  'isLoggedIn',
] as const;

/** The reply's "data" object; anything else is unusable. */
export function replyData(reply: JsonObject): JsonObject {
  return asObject(reply.data);
}

/** Reads the customer of "data"."customers"; throws when the reply cannot be stored. */
export function readCustomer(
  data: JsonObject,
  photoKey: SignInReading['photoKey'],
): CustomerProfile {
  const customer = asObject(data.customers);
  const id = customer.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new ReplyShapeError('the customer id is not an integer');
  }
  const photo = customer[photoKey];
  return {
    id,
    name: textForm(customer.name),
    email: textForm(customer.email),
    phone: textForm(customer.phone),
    gender: textForm(customer.gender),
    photo: photo === null || photo === undefined ? '' : textForm(photo),
  };
}

/** Reads and checks a whole sign-in reply; throws before anything is stored. */
export function readSignIn(reply: JsonObject, reading: SignInReading): SignIn {
  const data = replyData(reply);
  const accessToken = tokenText(reply.token);
  const apiToken = reading.apiTokenFrom === 'data' ? tokenText(data.token) : accessToken;
  return { apiToken, accessToken, customer: readCustomer(data, reading.photoKey), data };
}

function tokenText(value: unknown): string {
  if (typeof value !== 'string') throw new ReplyShapeError('the token is not a text');
  return value;
}

/**
 * Stores a checked sign-in and imports its rows. Completes with the import's result; when the
 * import fails, puts the previous sign-in back and rethrows. `tokenAfterImport`, when given, is
 * written under "api_token" once the import has finished (the social sign-in does this).
 */
export async function storeSignInAndImport(
  signIn: SignIn,
  storage: SignInStorage,
  tokenAfterImport?: string,
): Promise<ResponseObject> {
  return withRestoreOnFailure(async () => {
    await writeAll(() => {
      const prefs = new SharedPrefManager();
      const writes = [
        prefs.saveStringValue('api_token', signIn.apiToken),
        ...profileWrites(signIn.customer),
      ];
      if (storage.saveLoggedInFlag) writes.push(prefs.saveBoolValue());
      User.isLoggedIn = true;
      User.accessToken = signIn.accessToken;
      setUserProfile(signIn.customer);
      User.socialLogin = storage.socialLogin;
      return writes;
    });
    const imported = await importRows(signIn.data);
    if (tokenAfterImport !== undefined) {
      await new SharedPrefManager().saveStringValue('api_token', tokenAfterImport);
    }
    return imported;
  });
}

/**
 * Stores the customer of a profile update (its texts, its id and "isLoggedIn") and imports the
 * reply's rows. The stored token and the sign-in flags of `User` stay as they are.
 */
export async function storeProfileAndImport(
  customer: CustomerProfile,
  data: JsonObject,
): Promise<ResponseObject> {
  return withRestoreOnFailure(async () => {
    await writeAll(() => {
      const writes = [...profileWrites(customer), new SharedPrefManager().saveBoolValue()];
      setUserProfile(customer);
      return writes;
    });
    return importRows(data);
  });
}

/** The rows of a reply into the local database, as every operation without a sync time does. */
export function importRows(data: JsonObject): Promise<ResponseObject> {
  return DatabaseManager.processData(data, [], 0, '');
}

function profileWrites(customer: CustomerProfile): Promise<void>[] {
  const prefs = new SharedPrefManager();
  return [
    prefs.saveStringValue('user_phone', customer.phone),
    prefs.saveStringValue('user_email', customer.email),
    prefs.saveStringValue('user_name', customer.name),
    prefs.saveStringValue('user_photo', customer.photo),
    prefs.saveStringValue('user_gender', customer.gender),
    prefs.saveIntValue(customer.id),
  ];
}

function setUserProfile(customer: CustomerProfile): void {
  User.userId = customer.id;
  User.email = customer.email;
  User.userName = customer.name;
  User.phone = customer.phone;
  User.image = customer.photo;
}

/**
 * Opens the preferences first, so that every write started by `start` lands on an open store:
 * the writes and the `User` fields then change together, with no wait between them.
 */
async function writeAll(start: () => Promise<void>[]): Promise<void> {
  await Preferences.instance();
  await Promise.all(start());
}

type UserSnapshot = {
  isLoggedIn: boolean | undefined;
  accessToken: string | undefined;
  userId: number | undefined;
  email: string | undefined;
  userName: string | undefined;
  image: string | undefined;
  phone: string | undefined;
  socialLogin: boolean | undefined;
};

async function withRestoreOnFailure(work: () => Promise<ResponseObject>): Promise<ResponseObject> {
  const prefs = await Preferences.instance();
  const storedBefore = new Map<string, PreferenceValue | undefined>(
    SIGN_IN_KEYS.map((key) => [key, prefs.get(key)]),
  );
  const userBefore: UserSnapshot = {
    isLoggedIn: User.isLoggedIn,
    accessToken: User.accessToken,
    userId: User.userId,
    email: User.email,
    userName: User.userName,
    image: User.image,
    phone: User.phone,
    socialLogin: User.socialLogin,
  };
  try {
    return await work();
  } catch (error) {
    for (const [key, value] of storedBefore) {
      if (value === undefined) prefs.remove(key);
      else prefs.set(key, value);
    }
    Object.assign(User, userBefore);
    throw error;
  }
}
