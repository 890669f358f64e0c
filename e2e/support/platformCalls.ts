import type { Page } from 'playwright-core';

import type { PlatformCall } from '../../src/platform/platformCalls';
import { waitUntil } from './waits';

/** The calls the stand-in platform services recorded in the page. */
export function platformCallsOf(page: Page): Promise<PlatformCall[]> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __platformCalls: { calls: PlatformCall[] } }).__platformCalls
        .calls,
  );
}

/** The calls of one stand-in platform service, once at least `count` have been made. */
export async function waitForPlatformCalls(
  page: Page,
  service: string,
  count = 1,
): Promise<PlatformCall[]> {
  let calls: PlatformCall[] = [];
  await waitUntil(async () => {
    calls = (await platformCallsOf(page)).filter((call) => call.service === service);
    return calls.length >= count;
  }, `${count} call(s) of ${service}`);
  return calls;
}
