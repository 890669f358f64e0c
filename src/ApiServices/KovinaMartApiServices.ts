import { ResponseObject, ResultCode } from '../DataSync/ResponseObject';
import { runOperation } from './RequestFrame';

/**
 * The shop's REST interface: one method per operation, each a POST under "/api/v3/" that
 * completes with a ResponseObject and never rejects. No state between calls.
 */
export class OperatorAuthServices {
  logoutRequest(): Promise<ResponseObject> {
    return runOperation({
      path: 'logout',
      headers: { kind: 'storedBearer' },
      params: () => ({ kind: 'none' }),
      failureText: 'Logout Failed!',
      statusText: 'Logout Failed!',
      silentRefusal: true,
      onSuccess: () => new ResponseObject(ResultCode.success, 'Logout Success!'),
    });
  }
}
