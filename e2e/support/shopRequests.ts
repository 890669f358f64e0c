import type { LoggedRequest } from '../../fake-shop/requestLog';
import type { FakeShop } from '../../fake-shop/server';
import { waitUntil } from './waits';

/** The requests of one path the shop has received so far, in order. */
export function requestsOf(shop: FakeShop, path: string): LoggedRequest[] {
  return shop.log.entries.filter((entry) => entry.path === path);
}

/** A request's query as "key=value" texts, in the order sent. */
export function pairsOf(request: LoggedRequest): string[] {
  return request.query.map(([key, value]) => `${key}=${value}`);
}

/** The value of one query key of a request. */
export function queryValue(request: LoggedRequest, key: string): string | undefined {
  return request.query.find(([name]) => name === key)?.[1];
}

/**
 * Waits until the shop has received at least `count` requests of a path, and gives all of
 * them, in order. The shop runs in the test's own process, so its log is read directly.
 */
export async function waitForRequests(
  shop: FakeShop,
  path: string,
  count: number,
): Promise<LoggedRequest[]> {
  await waitUntil(
    () => requestsOf(shop, path).length >= count,
    () => `${count} requests of ${path} (got ${requestsOf(shop, path).length})`,
    15_000,
  );
  return requestsOf(shop, path);
}
