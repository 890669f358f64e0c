import { DatabaseManager } from '../DataSync/DatabaseManager';
import { ResponseObject, ResultCode } from '../DataSync/ResponseObject';
import { Preferences } from '../Storage/Preferences';
import type { PictureFile } from '../platform/imageCompressor';
import { ReplyShapeError, runOperation, type JsonObject, type QueryPairs } from './RequestFrame';
import { importRows, replyData } from './SignInStore';
import { textForm } from '../Utilities/TextForms';

/** What the sign-in and registration pages send for a Google or Facebook account. */
export interface SocialProvider {
  name: string;
  email: string;
  provider: 'google' | 'facebook';
  /** The account's id at the provider. */
  provider_id: string;
}

/** The registration page's form, carried through the code check to the registration. */
export interface RegistrationForm {
  email: string;
  name: string;
  phone: string;
  password: string;
  password_confirmation: string;
  /** Always "0": the app does not offer the newsletter. */
  newsletter: string;
}

/** One entry of the upload-order screen's picture list. */
export interface UploadPicture {
  image?: PictureFile | null;
  /** Set by the screen; the upload does not read it. */
  id?: number;
}

/** Values in their text form, in the order given. */
export function textPairs(pairs: [string, unknown][]): QueryPairs {
  return pairs.map(([key, value]) => [key, textForm(value)]);
}

/** The success of a code request: the reply's top-level "token", unchanged (null when none). */
export function temporaryTokenResult(reply: JsonObject): ResponseObject {
  return new ResponseObject(ResultCode.success, reply.token ?? null);
}

/** A stored sync time as the decimal text the server expects, "0" when none is stored. */
export async function storedTimeText(key: string): Promise<string> {
  const time = (await Preferences.instance()).getInt(key);
  return time === null ? '0' : String(time);
}

/** The server time of a reply: an integer, or absent; any other value is unusable. */
export function replyTime(reply: JsonObject): number | undefined {
  const time = reply.time;
  if (time === undefined || time === null) return undefined;
  if (typeof time !== 'number' || !Number.isSafeInteger(time)) {
    throw new ReplyShapeError('the reply time is not an integer');
  }
  return time;
}

export interface SyncTexts {
  path: 'quickSync' | 'commonSync';
  /** The preference key of the sync time, used whole. */
  timeKey: string;
  successText: string;
  statusText: string;
  failureText: string;
}

/** A public sync: asks for what changed since the stored time and imports it. */
export function syncRequest(sync: SyncTexts): Promise<ResponseObject> {
  return runOperation({
    path: sync.path,
    headers: { kind: 'none' },
    params: async () => ({ kind: 'query', query: [['time', await storedTimeText(sync.timeKey)]] }),
    failureText: sync.failureText,
    statusText: sync.statusText,
    refusalTextAnyValue: true,
    onSuccess: async (reply) => {
      const time = replyTime(reply);
      const data = replyData(reply);
      const imported = await DatabaseManager.processData(data, [], time, sync.timeKey, {
        rowsRequired: true,
      });
      return new ResponseObject(imported.code, sync.successText);
    },
  });
}

export interface AddressOperation {
  /** The path; one that ends in "/" is followed by the address id. */
  path: string;
  addressId?: number;
  /** The texts after "token", in order. */
  fields: Record<string, string>;
  successText: string;
  failureText: string;
  silentRefusal?: boolean;
}

/**
 * An address-book change: a JSON body of the stored token and the address texts, then the
 * import of the rows the server sends back. An address id goes into the path only as an
 * integer; anything else fails at once and sends nothing.
 */
export function addressOperation(op: AddressOperation): Promise<ResponseObject> {
  let path = op.path;
  if (op.addressId !== undefined || path.endsWith('/')) {
    if (!Number.isSafeInteger(op.addressId)) {
      return Promise.resolve(new ResponseObject(ResultCode.failure, op.failureText));
    }
    path += String(op.addressId);
  }
  return runOperation({
    path,
    headers: { kind: 'storedBearer' },
    params: (token) => ({ kind: 'json', body: { token, ...op.fields } }),
    failureText: op.failureText,
    statusText: op.failureText,
    silentRefusal: op.silentRefusal,
    onSuccess: async (reply, call) => {
      const imported = await importRows(replyData(reply), call.session);
      return new ResponseObject(imported.code, op.successText);
    },
  });
}
