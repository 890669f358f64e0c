/*
 * Sends two real repository requests to the fake shop through a OneAtATime guard and counts them
 * in the shop's request log, so a doubled activation would show as a second entry. The last test
 * needs no request: it checks that a rejection reaches the caller and still frees the guard. The
 * setup gives the token and the member row the same id, 41.
 */
import { withLocalDatabase } from '../../test-support/localDatabase';
import { nodeFormFiles } from '../../test-support/nodeFormFiles';
import { withFakeShop } from '../../test-support/shopHarness';
import { Repository } from '../ApiServices/Repository';
import type { ResponseObject } from '../DataSync/ResponseObject';
import { SharedPrefManager } from '../HiveServices/SharedPrefManager';
import { formFiles } from '../platform/formFiles';
import { OneAtATime } from './OneAtATime';

const harness = withFakeShop();
// The membership's rows are imported into it.
withLocalDatabase();
const repo = () => Repository.repository;

beforeEach(async () => {
  formFiles.set(nodeFormFiles);
  const token = harness.shop.shop.issueToken(41);
  await new SharedPrefManager().saveStringValue('api_token', token);
  harness.shop.shop.membership.saveMember(41, new Map([['name', 'Nadia Rahman']]), null);
});

describe('a button activated twice within one task', () => {
  it.each<[string, string, () => Promise<ResponseObject<unknown>>]>([
    ['the prescription SUBMIT', 'uploadorder/store', () => repo().uploadOrderStoreRequest([], 301)],
    ['the membership SUBSCRIBE', 'membership/store', () => repo().membershipStoreRequest(3)],
  ])('sends one request for %s', async (_, path, send) => {
    const guard = new OneAtATime();
    const first = guard.run(send);
    // Not awaiting the first call is the point: the guard has to be taken by the time run returns
    // its promise. This call then gives undefined without calling send.
    const second = guard.run(send);
    expect(guard.isRunning).toBe(true);
    const [done, skipped] = await Promise.all([first, second]);
    expect(done?.code).toBe(500);
    expect(skipped).toBeUndefined();
    expect(harness.shop.log.entries.filter((entry) => entry.path === path)).toHaveLength(1);

    // Once the first has its answer, the next activation goes out again.
    expect(guard.isRunning).toBe(false);
    expect((await guard.run(send))?.code).toBe(500);
    expect(harness.shop.log.entries.filter((entry) => entry.path === path)).toHaveLength(2);
  });

  it('is free again after work that failed', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    // Were the flag left set by the rejection, this would give undefined instead of 'again'.
    expect(await guard.run(async () => 'again')).toBe('again');
  });
});
