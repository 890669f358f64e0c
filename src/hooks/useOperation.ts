import { useCallback, useEffect, useRef, useState } from 'react';

import type { ResponseObject } from '../DataSync/ResponseObject';

export interface OperationState<A extends unknown[], T> {
  /**
   * Starts the request. Resolves with its reply while it is the latest one started and the
   * screen is still there; otherwise (a newer call began, the screen has gone) with
   * `undefined`, so the caller does nothing more. Never rejects when the operation does not.
   */
  run: (...args: A) => Promise<ResponseObject<T> | undefined>;
  /** The reply of the latest call that has completed; undefined before the first. */
  result: ResponseObject<T> | undefined;
  /** A call is under way: the screen shows its progress overlay (`CustomLoader`) meanwhile. */
  isLoading: boolean;
}

/**
 * One request of a screen, for example a details read or a form's submit. The latest call
 * wins: the reply of an older call that completes later is dropped, and `isLoading` follows
 * the latest call only. Nothing is set once the screen has gone.
 *
 *     const profile = useOperation(() => Repository.repository.getProfile());
 *     useEffect(() => void profile.run(), []);
 *     ...
 *     {profile.isLoading && <CustomLoader />}
 */
export function useOperation<A extends unknown[], T>(
  operation: (...args: A) => Promise<ResponseObject<T>>,
): OperationState<A, T> {
  const [result, setResult] = useState<ResponseObject<T>>();
  const [isLoading, setLoading] = useState(false);
  const latestOperation = useRef(operation);
  const lastCall = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    latestOperation.current = operation;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    lastCall.current += 1;
    const call = lastCall.current;
    if (mounted.current) setLoading(true);
    let reply: ResponseObject<T>;
    try {
      reply = await latestOperation.current(...args);
    } finally {
      if (mounted.current && call === lastCall.current) setLoading(false);
    }
    if (!mounted.current || call !== lastCall.current) return undefined;
    setResult(reply);
    return reply;
  }, []);

  return { run, result, isLoading };
}
