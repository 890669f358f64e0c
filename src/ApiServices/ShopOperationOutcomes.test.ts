/*
 * Runs the listed shop operations through the ways a request can end and checks the result code,
 * the payload and the toasts. Each test queues a scripted reply for the operation's path, calls
 * the operation, then reads what the harness recorded, so the script has to be pushed before the
 * call. The expected texts and codes come from the operation's own table entry, and a final
 * property test replaces the fixed replies with generated ones.
 */
import * as fc from 'fast-check';

import { SHOP_OPERATIONS } from '../../test-support/operationTable';
import { withLocalDatabase } from '../../test-support/localDatabase';
import { withFakeShop } from '../../test-support/shopHarness';
import { ResponseObject } from '../DataSync/ResponseObject';

const harness = withFakeShop();
// The membership operations import their rows into the local database.
withLocalDatabase();

describe.each(SHOP_OPERATIONS)('$name', (op) => {
  it('shows a refusal as the server text and completes with its own failure text', async () => {
    // An entry without a key of its own falls back to "errorMsg", and one without a refusal code
    // to 501, the same defaults the request frame applies.
    const key = op.refusalKey ?? 'errorMsg';
    harness.shop.scripts.push({ path: op.path, body: { error: 1, [key]: 'Refused here' } });
    const result = await op.call();
    const payload = op.refusalPayloadIsServerText ? 'Refused here' : op.failureText;
    expect([result.code, result.object]).toEqual([op.refusalCode ?? 501, payload]);
    expect(harness.toasts.messages()).toEqual(['Refused here']);
    expect(harness.toasts.shown[0].isError).toBe(true);
  });

  // The body says "error" 0, yet the call fails: for a status other than 200 the frame drains the
  // body without parsing it.
  it('shows its status text for a reply of status 201', async () => {
    harness.shop.scripts.push({ path: op.path, status: 201, body: { error: 0, data: {} } });
    const result = await op.call();
    expect([result.code, result.object]).toEqual([501, op.failureText]);
    expect(harness.toasts.messages()).toEqual([op.statusText]);
  });

  it.each([
    ['status 500', { status: 500, body: { error: 1, errorMsg: 'boom' } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: '<html>', raw: true }],
  ])('fails silently on %s', async (_what, script) => {
    harness.shop.scripts.push({ path: op.path, ...script });
    const result = await op.call();
    expect([result.code, result.object]).toEqual([501, op.failureText]);
    expect(harness.toasts.messages()).toEqual([]);
  });
});

describe('whatever the server answers', () => {
  it('every operation completes with a result code and never rejects', async () => {
    // Pure noise rarely gets past the check for "error" 0, so one shape fixes it and fills "data"
    // under known names, which takes wrong-typed values into the success work.
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record({
        error: fc.oneof(fc.constant(0), fc.integer(), fc.string()),
        errorMsg: fc.oneof(fc.string(), fc.jsonValue()),
        data: fc.jsonValue(),
      }),
      fc.record({
        error: fc.constant(0),
        token: fc.oneof(fc.string(), fc.integer()),
        time: fc.oneof(fc.integer(), fc.string()),
        data: fc.dictionary(
          fc.constantFrom(
            'products',
            'orders',
            'collections',
            'restriction',
            'fullcarts',
            'customers',
            'memberships',
          ),
          fc.jsonValue(),
        ),
      }),
      fc.string(),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...SHOP_OPERATIONS),
        fc.integer({ min: 200, max: 599 }),
        body,
        fc.boolean(),
        async (op, status, reply, raw) => {
          harness.shop.scripts.push({ path: op.path, status, body: reply, raw });
          const result = await op.call();
          expect(result).toBeInstanceOf(ResponseObject);
          expect([500, 501, 502, 900]).toContain(result.code);
        },
      ),
      { numRuns: 150 },
    );
  });
});
