import { DatabaseManager } from '../DataSync/DatabaseManager';
import { ResponseObject } from '../DataSync/ResponseObject';
import { Preferences } from '../Storage/Preferences';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { PrefKey } from '../Storage/storedKeys';
import { User } from '../Models/User';
import {
  asObject,
  assertSessionCurrent,
  ReplyShapeError,
  SessionEndedError,
  type JsonObject,
} from './RequestFrame';
import { textForm } from '../Utilities/TextForms';

/**
 * Storing a sign-in (or a profile) that a reply brings.
 *
 * A reply is read and checked whole before anything is written, so an unusable reply (no
 * customer, an id that is not an integer, a token that is not a text) leaves the stored
 * sign-in as it was; so does a "data" the import would stop part-way on. Once checked, the
 * preferences and `User` are written in one run with no wait between them, and only then is
 * the reply's "data" imported into the local database, so a failed sign-in never leaves the
 * next identity half stored over the previous one.
 *
 * A sign-in counts only once its token is in the secure store: the token is written first and
 * awaited, and a token the store refuses fails the sign-in with nothing of it kept. A reply
 * whose call was made in a session that has ended since (the shopper signed out while it was
 * on its way) stores nothing either.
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
 * Stores a checked sign-in of a call made in `session` and imports its rows; completes with
 * the import's result. `tokenAfterImport`, when given, is written under "api_token" once the
 * import has finished (the social sign-in does this).
 */
export async function storeSignInAndImport(
  signIn: SignIn,
  storage: SignInStorage,
  session: number,
  tokenAfterImport?: string,
): Promise<ResponseObject> {
  await assertImportable(signIn.data);
  await storeTokenOfSession(signIn.apiToken, session);
  await writeAll(() => {
    assertSessionCurrent(session);
    const prefs = new SharedPrefManager();
    const writes = [...profileWrites(signIn.customer)];
    if (storage.saveLoggedInFlag) writes.push(prefs.saveBoolValue());
    User.isLoggedIn = true;
    User.accessToken = signIn.accessToken;
    setUserProfile(signIn.customer);
    User.socialLogin = storage.socialLogin;
    return writes;
  }).catch(async (error: unknown) => {
    await forgetToken(signIn.apiToken);
    throw error;
  });
  const imported = await importRows(signIn.data, session);
  if (tokenAfterImport !== undefined) {
    try {
      await storeTokenOfSession(tokenAfterImport, session);
    } catch (error) {
      // The sign-in was stored with its first token but cannot keep its last: none of it stays.
      if (!(error instanceof SessionEndedError)) await SharedPrefManager.signOutKeepingCart();
      throw error;
    }
  }
  return imported;
}

/**
 * Writes the token of a sign-in and waits until the secure store holds it. Fails when the
 * store refuses it, or when the session ended meanwhile (the token is then taken back).
 */
async function storeTokenOfSession(token: string, session: number): Promise<void> {
  assertSessionCurrent(session);
  await new SharedPrefManager().storeApiToken(token);
  if (User.session !== session) {
    await forgetToken(token);
    throw new SessionEndedError('the sign-in session has ended');
  }
}

/** Removes the stored token if it is still this one (a newer sign-in's token stays). */
async function forgetToken(token: string): Promise<void> {
  const prefs = await Preferences.instance();
  if (prefs.get(PrefKey.apiToken) === token) prefs.remove(PrefKey.apiToken);
}

/**
 * The success work of a sign-in reply: reads it whole, stores it and imports its rows, then
 * completes with the import's code and the operation's success payload.
 */
export async function signInAndImport(
  reply: JsonObject,
  reading: SignInReading,
  storage: SignInStorage,
  payload: unknown,
  session: number,
): Promise<ResponseObject> {
  const imported = await storeSignInAndImport(readSignIn(reply, reading), storage, session);
  return new ResponseObject(imported.code, payload);
}

/**
 * Stores the customer of a profile update (its texts, its id and "isLoggedIn") and imports the
 * reply's rows. The stored token and the sign-in flags of `User` stay as they are.
 */
export async function storeProfileAndImport(
  customer: CustomerProfile,
  data: JsonObject,
  session: number,
): Promise<ResponseObject> {
  await assertImportable(data);
  await writeAll(() => {
    assertSessionCurrent(session);
    const writes = [...profileWrites(customer), new SharedPrefManager().saveBoolValue()];
    setUserProfile(customer);
    return writes;
  });
  return importRows(data, session);
}

/**
 * The rows of a reply into the local database, as every operation without a sync time does;
 * the rows of a signed call's reply are dropped when its `session` has ended by then.
 */
export function importRows(data: JsonObject, session?: number): Promise<ResponseObject> {
  return DatabaseManager.processData(data, [], 0, '', { session });
}

/**
 * Throws when the import would stop part-way on this payload: a local table given something
 * other than rows, or a "cdn_url" or "recommended_sorting" of the wrong kind. Checked before a
 * sign-in writes anything, so such a reply stores no part of the new identity.
 */
export async function assertImportable(data: JsonObject): Promise<void> {
  for (const [key, value] of Object.entries(data)) {
    if (key === 'cdn_url' && value !== null && typeof value !== 'string') {
      throw new ReplyShapeError('the image address is not a text');
    }
    if (key === 'recommended_sorting' && value !== null && !Number.isSafeInteger(value)) {
      throw new ReplyShapeError('the recommended sorting is not an integer');
    }
    const rows = Array.isArray(value) ? value : [value];
    const allRows = rows.every(
      (row) => row === null || (typeof row === 'object' && !Array.isArray(row)),
    );
    if (!allRows && (await DatabaseManager.tableExists(key === 'member' ? 'members' : key))) {
      throw new ReplyShapeError('a table of the reply holds a value that is not a row');
    }
  }
}

function profileWrites(customer: CustomerProfile): Promise<void>[] {
  const prefs = new SharedPrefManager();
  return [
    prefs.saveStringValue(PrefKey.userPhone, customer.phone),
    prefs.saveStringValue(PrefKey.userEmail, customer.email),
    prefs.saveStringValue(PrefKey.userName, customer.name),
    prefs.saveStringValue(PrefKey.userPhoto, customer.photo),
    prefs.saveStringValue(PrefKey.userGender, customer.gender),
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
