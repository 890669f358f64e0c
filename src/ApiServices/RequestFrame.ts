import { ResponseObject, ResultCode } from '../DataSync/ResponseObject';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { PrefKey } from '../Storage/storedKeys';
import { User } from '../Models/User';
import { formFiles, type UploadFile } from '../platform/formFiles';
import { Constants } from '../Utilities/Constants';
import { Utils } from '../Utilities/Utils';
import { textForm } from '../Utilities/TextForms';

/** Query parameters as ordered pairs: a plain object would move integer-like keys first. */
export type QueryPairs = [string, string][];
export type JsonObject = Record<string, unknown>;

export type RequestParams =
  | { kind: 'none' }
  | { kind: 'json'; body: JsonObject }
  | { kind: 'query'; query: QueryPairs }
  | { kind: 'queryAndJson'; query: QueryPairs; body: JsonObject }
  | { kind: 'multipart'; fields: QueryPairs; files: { field: string; file: UploadFile }[] };

/**
 * The four header classes of the shop's interface.
 * - storedBearer: "Accept" and "Authorization: Bearer <stored api_token>"
 * - storedBearerIfAny: the same, but only when a non-empty token is stored
 * - argumentBearer: "Accept" and "Authorization: Bearer <token argument>"
 * - argumentAuthorizationOnly: "Authorization: Bearer <token argument>" alone
 * - none: no header of the operation's own
 */
export type HeaderClass =
  | { kind: 'storedBearer' }
  | { kind: 'storedBearerIfAny' }
  | { kind: 'argumentBearer'; token: string | null | undefined }
  | { kind: 'argumentAuthorizationOnly'; token: string | null | undefined }
  | { kind: 'none' };

export type FailureTextKey = 'errorMsg' | 'message' | 'successMsg';

/**
 * What the shopper is told when a request gets no reply at all (the connection refused or
 * broken off, the browser giving up), on the screens whose operations ask for it.
 */
export const NO_REPLY_TEXT = 'Could not reach the shop. Please try again.';

/**
 * How long a request waits for the shop's whole reply before it counts as having none. An
 * upload waits longer: its time includes sending the pictures over the phone's network.
 * Tests shorten them.
 */
export const requestTimeouts = { replyMs: 30_000, uploadMs: 120_000 };

export interface Operation<T = unknown> {
  path: string;
  headers: HeaderClass;
  /** Whether the stored token is read first, for the headers or the parameters. */
  readsStoredToken?: boolean;
  /** May be asynchronous: a form can need its pictures compressed before it is sent. */
  params: (storedToken: string | null) => RequestParams | Promise<RequestParams>;
  /** The operation's fixed failure text, the payload of every 501 it gives. */
  failureText: string;
  /** The toast of a reply with a status from 201 to 299. */
  statusText: string;
  /** Where the server's failure text of a refusal is. */
  refusalTextKey?: FailureTextKey;
  /** Operations whose refusal shows no toast. */
  silentRefusal?: boolean;
  /** Shows the text form of any value under the failure-text key instead of failing. */
  refusalTextAnyValue?: boolean;
  refusalCode?: number;
  /** The refusal's payload is the server's text instead of the failure text. */
  refusalPayloadIsServerText?: boolean;
  /**
   * A toast shown when the request fails on the way: a status outside 200-299 or an unreadable
   * reply (the three sign-ins, and the loads whose screen would otherwise look empty).
   */
  failureToast?: string;
  /**
   * Shows `NO_REPLY_TEXT` when the request gets no reply, so that a screen the shopper is
   * ordering on never fails without a word.
   */
  noReplyToast?: boolean;
  /**
   * The toast of a request whose address (its query included) is longer than the shop's
   * server takes: such a request is not sent. The operations whose query grows with what
   * the shopper does (the cart's lines) say so; the others fail silently.
   */
  addressTooLongText?: string;
  /**
   * The operation checks what the shopper has just typed (the old password): some shops
   * answer a wrong one with 401, so its 401 says nothing about the session and never ends
   * the sign-in. The next call that carries only the session tells whether it has ended.
   */
  checksTypedSecret?: boolean;
  /**
   * A 401 (no sign-in the shop takes) shows no failure toast: the screen asks the shopper to
   * sign in again (the order review), and a word before it would only hold that one back.
   */
  quietOn401?: boolean;
  /** The success work on a reply of status 200 with "error" 0; a throw is a failure. */
  onSuccess: (
    reply: JsonObject,
    call: CallContext,
  ) => ResponseObject<T> | Promise<ResponseObject<T>>;
}

/** What the frame notes when an operation is called, for its success work. */
export interface CallContext {
  /** The sign-in session current at the call (`User.session`). */
  session: number;
}

/**
 * The reply belongs to a sign-in session that has ended (the shopper signed out while it was
 * on its way): its success work stores nothing, and the operation fails without a toast.
 */
export class SessionEndedError extends Error {
  override name = 'SessionEndedError';
}

/** Throws when the session a call was made in has ended since. */
export function assertSessionCurrent(session: number): void {
  if (User.session !== session) throw new SessionEndedError('the sign-in session has ended');
}

/**
 * Reads the caller's values into a part of the request at once, so that later changes to a
 * parameter map or a cart never reach the request, and hands the part to the frame when it
 * asks: a part that cannot be built (an argument of the wrong type) then fails inside the
 * frame like any failure on the way, instead of throwing out of the operation's call.
 */
export function builtNow<T>(build: () => T): () => T {
  try {
    const part = build();
    return () => part;
  } catch (error) {
    return () => {
      throw error;
    };
  }
}

/** A reply value that is missing or of the wrong kind where the success work needs it. */
export class ReplyShapeError extends Error {
  override name = 'ReplyShapeError';
}

/**
 * The longest address, query included, that a request is sent with. The shop's server takes
 * a request head (the address and the headers) of up to 16 KiB and resets the connection of a
 * longer one; the browser's own headers take up to about another kilobyte.
 */
export const MAX_ADDRESS_LENGTH = 15_000;

/** The statuses of a server that refuses an address or a request head as too long. */
const ADDRESS_TOO_LONG_STATUSES = new Set([414, 431]);

class AddressTooLongError extends Error {
  override name = 'AddressTooLongError';
}

/**
 * A reply the operation cannot use though it came with status 200 to 299: it fails with the
 * operation's status text as an error toast, as a reply of status 201 to 299 does. Success
 * work throws it for a reply that says success but carries nothing of what was asked.
 */
export class StatusTextFailure extends Error {
  override name = 'StatusTextFailure';
}

/** The request or its reply broke off on the way: no reply was read. */
class NoReplyFailure extends Error {}

/** Runs a step of the exchange with the shop; its rejection means there was no reply. */
async function onTheWire<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch {
    throw new NoReplyFailure();
  }
}

/**
 * Runs one operation of the shop's interface. Never rejects: every outcome is a
 * ResponseObject, after the toast its path calls for. A success withdraws the failure toasts
 * of the same path still shown or waiting: what they said no longer holds.
 */
export async function runOperation<T>(op: Operation<T>): Promise<ResponseObject<T>> {
  const seen: { status: number | null } = { status: null };
  const result = await attempt(op, seen);
  result.status = seen.status;
  if (result.isSuccess()) new Utils().withdrawToasts(op.path);
  return result;
}

async function attempt<T>(
  op: Operation<T>,
  seen: { status: number | null },
): Promise<ResponseObject<T>> {
  // Noted before the first wait: the session the operation was called in.
  const call: CallContext = { session: User.session };
  try {
    const storedToken = needsStoredToken(op)
      ? await new SharedPrefManager().getStringValue(PrefKey.apiToken)
      : null;
    const { url, init } = await buildRequest(op, storedToken);
    if (url.length > MAX_ADDRESS_LENGTH) throw new AddressTooLongError();
    const { status, text } = await exchange(url, init);
    seen.status = status;

    if (status === 401 && !op.checksTypedSecret && signsWithStoredToken(op, storedToken)) {
      await endSessionTheShopEnded(call, storedToken!);
    }
    if (status === 401 && op.quietOn401) {
      return new ResponseObject<T>(ResultCode.failure, op.failureText);
    }
    if (ADDRESS_TOO_LONG_STATUSES.has(status)) throw new AddressTooLongError();
    if (status < 200 || status > 299) return failure(op);
    if (status !== 200) throw new StatusTextFailure();

    const reply = asObject(JSON.parse(text));
    if (reply.error === 0) return await op.onSuccess(reply, call);
    return refusal(op, reply);
  } catch (error) {
    if (error instanceof SessionEndedError) {
      return new ResponseObject<T>(ResultCode.failure, op.failureText);
    }
    if (error instanceof StatusTextFailure) {
      new Utils().showToast(op.statusText, true, op.path);
      return new ResponseObject<T>(ResultCode.failure, op.failureText);
    }
    if (error instanceof NoReplyFailure) return noReply(op);
    if (error instanceof AddressTooLongError && op.addressTooLongText) {
      new Utils().showToast(op.addressTooLongText, true, op.path);
      const tooLong = new ResponseObject<T>(ResultCode.failure, op.failureText);
      tooLong.addressTooLong = true;
      return tooLong;
    }
    return failure(op);
  }
}

/** Whether the request went out signed with a stored token of a signed-in shopper. */
function signsWithStoredToken(op: Operation, storedToken: string | null): boolean {
  const signed = op.headers.kind === 'storedBearer' || op.headers.kind === 'storedBearerIfAny';
  return signed && !!storedToken;
}

/**
 * A 401 to a request signed with the stored token: the shop no longer takes the token (it
 * ended the session), so the sign-in ends on this device too, the cart kept, and the next
 * screen that needs a sign-in asks for one. Nothing happens when the session of the call has
 * ended meanwhile or another token is stored now (the shopper signed in again).
 */
async function endSessionTheShopEnded(call: CallContext, sentToken: string): Promise<void> {
  const stored = await new SharedPrefManager().getStringValue(PrefKey.apiToken);
  if (User.session !== call.session || stored !== sentToken) return;
  console.warn('The shop no longer takes the stored sign-in: signing out on this device.');
  await SharedPrefManager.signOutKeepingCart();
}

/**
 * Sends the request and reads the reply: its status, and the body text of a 200. A reply
 * that has not come whole within the time-out is given up, as no reply. The app's plain
 * requests outside the operations (the content pages) go through it too, so no request
 * waits for good.
 */
export async function exchange(
  url: string,
  init: RequestInit,
): Promise<{ status: number; text: string }> {
  const giveUp = new AbortController();
  const limit = init.body instanceof FormData ? requestTimeouts.uploadMs : requestTimeouts.replyMs;
  const timer = setTimeout(() => giveUp.abort(), limit);
  try {
    const response = await onTheWire(() => fetch(url, { ...init, signal: giveUp.signal }));
    if (response.status !== 200) {
      // Drain so the connection is released; the body itself does not matter.
      await response.arrayBuffer().catch(() => undefined);
      return { status: response.status, text: '' };
    }
    return { status: 200, text: await onTheWire(() => response.text()) };
  } finally {
    clearTimeout(timer);
  }
}

function needsStoredToken(op: Operation): boolean {
  return (
    op.readsStoredToken === true ||
    op.headers.kind === 'storedBearer' ||
    op.headers.kind === 'storedBearerIfAny'
  );
}

async function buildRequest(
  op: Operation,
  storedToken: string | null,
): Promise<{ url: string; init: RequestInit }> {
  const url = Constants.apiUrl(op.path);
  const headers = headersOf(op.headers, storedToken);
  const params = await op.params(storedToken);
  switch (params.kind) {
    case 'none':
      return { url, init: { method: 'POST', headers } };
    case 'json':
      return {
        url,
        init: { method: 'POST', headers: withJsonType(headers), body: JSON.stringify(params.body) },
      };
    case 'query':
      return { url: withQuery(url, params.query), init: { method: 'POST', headers } };
    case 'queryAndJson':
      return {
        url: withQuery(url, params.query),
        init: { method: 'POST', headers: withJsonType(headers), body: JSON.stringify(params.body) },
      };
    case 'multipart': {
      const form = new FormData();
      for (const [name, value] of params.fields) form.append(name, value);
      for (const { field, file } of params.files) {
        await formFiles.get().append(form, field, file);
      }
      return { url, init: { method: 'POST', headers, body: form } };
    }
  }
}

/** URL-encodes the pairs in the order given. */
export function withQuery(url: string, query: QueryPairs): string {
  if (query.length === 0) return url;
  return `${url}?${new URLSearchParams(query).toString()}`;
}

function headersOf(headerClass: HeaderClass, storedToken: string | null): Record<string, string> {
  switch (headerClass.kind) {
    case 'storedBearer':
      return { Accept: 'application/json', Authorization: bearer(storedToken) };
    case 'storedBearerIfAny':
      return storedToken ? { Accept: 'application/json', Authorization: bearer(storedToken) } : {};
    case 'argumentBearer':
      return { Accept: 'application/json', Authorization: bearer(headerClass.token) };
    case 'argumentAuthorizationOnly':
      return { Authorization: bearer(headerClass.token) };
    case 'none':
      return {};
  }
}

/**
 * With no token the shop has always been sent "Bearer null"; it answers that as a guest, so
 * the signed-out screens (cart, filters) keep working. A missing token argument goes out in
 * the same one form.
 */
function bearer(token: string | null | undefined): string {
  return `Bearer ${token ?? 'null'}`;
}

function withJsonType(headers: Record<string, string>): Record<string, string> {
  return { ...headers, 'Content-Type': 'application/json; charset=utf-8' };
}

function refusal<T>(op: Operation<T>, reply: JsonObject): ResponseObject<T> {
  const result = refusalOf(op, reply);
  result.refused = isReadRefusal(op, reply);
  return result;
}

/** The error flag is set, and the shop's failure text is where the operation reads it. */
function isReadRefusal(op: Operation, reply: JsonObject): boolean {
  const flagged = (typeof reply.error === 'number' && reply.error !== 0) || reply.error === true;
  return flagged && typeof reply[op.refusalTextKey ?? 'errorMsg'] === 'string';
}

function refusalOf<T>(op: Operation<T>, reply: JsonObject): ResponseObject<T> {
  if (!op.silentRefusal) {
    const serverText = reply[op.refusalTextKey ?? 'errorMsg'];
    let shown: string;
    if (typeof serverText === 'string') shown = serverText;
    else if (op.refusalTextAnyValue) shown = textForm(serverText);
    else if (serverText === undefined || serverText === null) shown = op.failureText;
    else throw new ReplyShapeError('the failure text is not a text');
    new Utils().showToast(shown, true, op.path);
    if (op.refusalPayloadIsServerText) {
      return new ResponseObject<T>(op.refusalCode ?? ResultCode.failure, shown);
    }
  }
  return new ResponseObject<T>(op.refusalCode ?? ResultCode.failure, op.failureText);
}

function noReply<T>(op: Operation<T>): ResponseObject<T> {
  if (op.noReplyToast) new Utils().showToast(NO_REPLY_TEXT, true, op.path);
  else if (op.failureToast) new Utils().showToast(op.failureToast, true, op.path);
  return ResponseObject.withoutReply<T>(op.failureText);
}

function failure<T>(op: Operation<T>): ResponseObject<T> {
  if (op.failureToast) new Utils().showToast(op.failureToast, true, op.path);
  return new ResponseObject<T>(ResultCode.failure, op.failureText);
}

/** The reply must be a JSON object; a list, text or null is unreadable. */
export function asObject(value: unknown): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ReplyShapeError('the reply is not a JSON object');
  }
  return value as JsonObject;
}
