/**
 * What every repository operation and the local-store import complete with.
 * 500 success, 501 failure, 502 an import row update that changed nothing,
 * 900 order tracking refused by the server.
 */
export class ResponseObject {
  constructor(
    public code: number,
    public object: unknown = null,
  ) {}
}

export const ResultCode = {
  success: 500,
  failure: 501,
  unchanged: 502,
  trackRefused: 900,
} as const;
