/**
 * What every repository operation and the local-store import complete with.
 * 500 success, 501 failure, 502 an import row update that changed nothing,
 * 900 order tracking refused by the server.
 *
 * `T` is the payload of the operation's success; any other outcome carries the operation's
 * failure text (or nothing). `isSuccess()` narrows a reply to its success payload:
 *
 *     const reply = await Repository.repository.productDetailsRequest(id);
 *     if (reply.isSuccess()) show(reply.object); // a ProductDetailsModel
 */
export class ResponseObject<T = unknown> {
  /**
   * The request got no reply at all: the connection was refused or broke off, or the reply
   * never came. A failure (501) like any other, but the shop may or may not have seen it.
   */
  noReply = false;

  /**
   * The shop's reply was read and says it refused the request: status 200, its error flag
   * set, with its failure text. What was asked was not done.
   */
  refused = false;

  /**
   * The request was too long to send, or the shop refused its address as too long: asking
   * again as it is cannot mend it; only a shorter request (fewer cart lines) can.
   */
  addressTooLong = false;

  /** The HTTP status of the shop's reply; null when none came, or no request was made. */
  status: number | null = null;

  constructor(
    public code: number,
    public object: T | string | null = null,
  ) {}

  /** The failure of a request that got no reply, with the operation's failure text. */
  static withoutReply<T>(failureText: string): ResponseObject<T> {
    const result = new ResponseObject<T>(ResultCode.failure, failureText);
    result.noReply = true;
    return result;
  }

  /** A success (500): the payload is the operation's own. */
  isSuccess(): this is SucceededResponse<T> {
    return this.code === ResultCode.success;
  }
}

/** A reply whose code is the success code, with the operation's payload. */
export type SucceededResponse<T> = ResponseObject<T> & { object: T };

export const ResultCode = {
  success: 500,
  failure: 501,
  unchanged: 502,
  trackRefused: 900,
} as const;
