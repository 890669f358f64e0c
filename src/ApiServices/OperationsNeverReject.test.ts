/*
 * Feeds the operations random arguments and random replies and requires that each call completes
 * with a `ResponseObject` instead of rejecting. The generators mix plausible shapes with arbitrary
 * JSON, so that both the early failures and the work after a successful reply are reached. A few
 * fixed cases come first, where arguments of the wrong type must fail before a request leaves.
 * Console warnings are collected during the random runs and checked against a short list of
 * expected ones.
 */
import * as fc from 'fast-check';

import { callOperation, OPERATIONS } from '../../test-support/operationTable';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { nodeFormFiles } from '../../test-support/nodeFormFiles';
import { withFakeShop } from '../../test-support/shopHarness';
import { ResponseObject } from '../DataSync/ResponseObject';
import { formFiles } from '../platform/formFiles';

const harness = withFakeShop();
withLocalDatabase();

beforeEach(() => formFiles.set(nodeFormFiles));
// Restores `console.warn` even when the property fails, so a later test does not run with it
// silenced.
afterEach(() => jest.restoreAllMocks());

/** Records shaped like the real ones often enough to reach each operation's success work. */
const customer = fc.record(
  { id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)), name: fc.jsonValue() },
  { requiredKeys: [] },
);
/**
 * With no required keys, a record may lack any of these fields, so missing and malformed values
 * are both tried.
 */
const data = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      token: fc.jsonValue(),
      customers: fc.oneof(customer, fc.jsonValue()),
      addresses: fc.oneof(fc.array(fc.jsonValue(), { maxLength: 3 }), fc.jsonValue()),
      products: fc.jsonValue(),
      orders: fc.jsonValue(),
      collections: fc.jsonValue(),
      restriction: fc.jsonValue(),
      fullcarts: fc.jsonValue(),
      memberships: fc.jsonValue(),
      cdn_url: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
);
const reply = fc.oneof(
  fc.jsonValue(),
  fc.string(),
  fc.record(
    {
      error: fc.oneof(fc.constant(0), fc.integer(), fc.string()),
      errorMsg: fc.jsonValue(),
      message: fc.jsonValue(),
      successMsg: fc.jsonValue(),
      token: fc.oneof(fc.string(), fc.jsonValue()),
      time: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
      data,
    },
    { requiredKeys: ['error'] },
  ),
);

/** The screens' own arguments, or values of any type in their places. */
const argumentsOf = (op: (typeof OPERATIONS)[number]) =>
  fc.oneof(
    fc.constant(op.args()),
    fc.array(fc.anything(), { minLength: op.args().length, maxLength: op.args().length }),
    fc.array(fc.oneof(fc.constant(null), fc.constant(undefined), fc.integer(), fc.string())),
  );

/**
 * The `!` only quiets the type checker: a name that is not in the table gives undefined, and the
 * test then breaks on it.
 */
const byName = (name: string) => OPERATIONS.find((op) => op.name === name)!;

/**
 * What the app writes on the console for a reply it cannot take whole: a row the database
 * refuses (a customer whose name is an object) and a sign-in the shop no longer takes (a 401
 * after the reply of an earlier run signed the shopper in).
 */
const REPLY_WARNINGS = [
  /^DatabaseManager: insertOrUpdateData "\w+": [^\n]+$/,
  /^The shop no longer takes the stored sign-in: signing out on this device\.$/,
];

describe('every operation', () => {
  it.each<[string, unknown[]]>([
    ['checkoutRequest (place)', [[{ productId: 1, specifications: 7 }], 0, '', 3, 3, 2, '']],
    ['categorySidebarRequest', [null]],
    ['productsDetailsOptionsRequest', [1, null]],
    ['trackOrderRequest', [undefined]],
    ['membershipCheckPhoneRequest', [null]],
  ])('%s with arguments of the wrong type fails without sending', async (name, args) => {
    const result = await callOperation(byName(name), args);
    expect([result.code, result.object]).toEqual([501, byName(name).failureText]);
    // The empty log proves that the failure came before sending; the code and text alone would
    // look the same after a failed reply.
    expect(harness.shop.log.entries).toEqual([]);
  });

  it('completes with a result, whatever its arguments and whatever the server answers', async () => {
    const calls = fc
      .constantFrom(...OPERATIONS)
      .chain((op) => fc.tuple(fc.constant(op), argumentsOf(op)));
    // Silences the warnings of the random runs and records them for the check after the property.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(
        calls,
        fc.integer({ min: 200, max: 599 }),
        reply,
        fc.boolean(),
        async ([op, args], status, body, raw) => {
          // The `beforeEach` hooks do not run between the 600 runs. A run that fails before
          // sending leaves its script unused, and without this line that script would still be
          // queued in a later run.
          harness.shop.scripts.clear();
          harness.shop.scripts.push({ path: op.path, status, body, raw });
          let outcome: unknown;
          try {
            outcome = await callOperation(op, args);
          } catch (error) {
            // A rejection becomes the outcome, so the next expectation fails and fast-check can
            // shrink the arguments and reply that caused it.
            outcome = error;
          }
          expect(outcome).toBeInstanceOf(ResponseObject);
          expect([500, 501, 502, 900]).toContain((outcome as ResponseObject).code);
        },
      ),
      { numRuns: 600 },
    );
    // A warning is accepted only if it has exactly one argument and that text matches one of the
    // patterns; anything else is listed in the failure.
    const unexplained = warn.mock.calls.filter(
      (call) => call.length !== 1 || !REPLY_WARNINGS.some((line) => line.test(String(call[0]))),
    );
    expect(unexplained).toEqual([]);
  });
});
