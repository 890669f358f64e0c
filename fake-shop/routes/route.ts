import type { JsonMap } from '../envelope';
import type { ShopRequest } from '../request';
import type { Shop } from '../shop';

/** A reply with a status other than 200. */
export class StatusReply {
  constructor(
    readonly status: number,
    readonly body: JsonMap,
  ) {}
}

/**
 * A signed operation's answer to a token it does not take (none, one never issued, one
 * logged out or ended), as the shop's framework answers it: before the operation's own work.
 */
export function unauthenticated(): StatusReply {
  return new StatusReply(401, { message: 'Unauthenticated.' });
}

/** One operation of the shop: the request and the shop's state in, the reply out. */
export type RouteHandler = (req: ShopRequest, shop: Shop) => JsonMap | StatusReply;

/** A group of operations by path, as each module under routes/ gives its own. */
export type Routes = Record<string, RouteHandler>;
