/*
 * Holds each operation of the shared table to one contract, so a new table row is covered without
 * writing a new test. A test scripts one reply for the row's path on the fake shop, calls the
 * operation, then compares the result, the toasts or the logged request with what the row states.
 * The script has to be pushed before the call, since it is the answer the call receives.
 */
import {
  callOperation,
  OPERATIONS,
  STORED_TOKEN,
  TOKEN_ARGUMENT,
  type HeaderKind,
} from '../../test-support/operationTable';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { nodeFormFiles } from '../../test-support/nodeFormFiles';
import { withFakeShop } from '../../test-support/shopHarness';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { formFiles } from '../platform/formFiles';
import { NO_REPLY_TEXT } from './RequestFrame';

const harness = withFakeShop();
// Sign-ins, syncs, the profile and the membership operations import rows into it.
withLocalDatabase();

beforeEach(() => formFiles.set(nodeFormFiles));

/** "Accept" and "Authorization" as sent with STORED_TOKEN stored and TOKEN_ARGUMENT given. */
const SENT_HEADERS: Record<HeaderKind, [string, string | undefined]> = {
  stored: ['application/json', `Bearer ${STORED_TOKEN}`],
  storedIfAny: ['application/json', `Bearer ${STORED_TOKEN}`],
  argument: ['application/json', `Bearer ${TOKEN_ARGUMENT}`],
  // Without an Accept of its own, fetch sends its default.
  argumentOnly: ['*/*', `Bearer ${TOKEN_ARGUMENT}`],
  none: ['*/*', undefined],
};

/**
 * Three different letters, so a toast tells which key was read: a row without `refusalKey` must
 * show E, a row naming `message` must show M.
 */
const SERVER_TEXTS = { errorMsg: 'E', message: 'M', successMsg: 'S' };

describe.each(OPERATIONS)('$name', (op) => {
  it('posts to its path with the headers of its class', async () => {
    // Stored for every row, including those that must not send it: the `none` kind passes only if
    // Authorization stays undefined although a token is there.
    await new SharedPrefManager().saveStringValue('api_token', STORED_TOKEN);
    harness.shop.scripts.push({ path: op.path, body: { error: 1 } });
    await callOperation(op);
    const [entry] = harness.shop.log.entries;
    expect([entry.method, entry.path]).toEqual(['POST', op.path]);
    expect([entry.headers.accept, entry.headers.authorization]).toEqual(SENT_HEADERS[op.headers]);
  });

  it('shows a refusal as the server text under its key and completes with its own text', async () => {
    harness.shop.scripts.push({ path: op.path, body: { error: 1, ...SERVER_TEXTS, data: {} } });
    const result = await callOperation(op);
    const serverText = SERVER_TEXTS[op.refusalKey ?? 'errorMsg'];
    // The toast and the payload are separate: the server's words reach the caller only with
    // `refusalPayloadIsServerText`, otherwise the caller gets the operation's fixed text.
    const payload = op.refusalPayloadIsServerText ? serverText : op.failureText;
    expect([result.code, result.object]).toEqual([op.refusalCode ?? 501, payload]);
    expect(harness.toasts.messages()).toEqual(op.silentRefusal ? [] : [serverText]);
    // `every` is true for an empty list, so rows with a silent refusal pass here too.
    expect(harness.toasts.shown.every((toast) => toast.isError)).toBe(true);
  });

  it('shows its status text for a reply of status 201', async () => {
    // `error: 0` does not rescue the reply: with status 201 the result is still 501.
    harness.shop.scripts.push({ path: op.path, status: 201, body: { error: 0, data: {} } });
    const result = await callOperation(op);
    expect([result.code, result.object]).toEqual([501, op.failureText]);
    expect(harness.toasts.messages()).toEqual([op.statusText]);
  });

  it.each([
    ['status 500', { status: 500, body: 'Server Error', raw: true }],
    ['status 401', { status: 401, body: { error: 1, errorMsg: 'Unauthenticated.' } }],
    ['a body that is not JSON', { body: '<html>', raw: true }],
    ['a JSON list', { body: [{ error: 0 }] }],
  ])('fails on %s with only its failure toast, if any', async (what, script) => {
    harness.shop.scripts.push({ path: op.path, ...script });
    const result = await callOperation(op);
    expect([result.code, result.object, result.noReply]).toEqual([501, op.failureText, false]);
    // Only the 401 case can be silenced by `quietOn401`; the other three still owe the row's
    // failure toast.
    const quiet = what === 'status 401' && op.quietOn401;
    expect(harness.toasts.messages()).toEqual(op.failureToast && !quiet ? [op.failureToast] : []);
  });

  it('fails on a dropped connection as no reply, saying so where it orders', async () => {
    harness.shop.scripts.push({ path: op.path, drop: true });
    const result = await callOperation(op);
    // `noReply` is what separates a dropped connection from the failures above, which carry the
    // same code and text.
    expect([result.code, result.object, result.noReply]).toEqual([501, op.failureText, true]);
    const toast = op.noReplyToast ? NO_REPLY_TEXT : op.failureToast;
    expect(harness.toasts.messages()).toEqual(toast ? [toast] : []);
  });
});
