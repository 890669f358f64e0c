import { useCallback, useEffect, useRef, useState } from 'react';

export interface OperationState<A extends unknown[], R> {
  /**
   * Starts the work. Resolves with its outcome while it is the latest call started and the
   * screen is still there; otherwise (a newer call began, the screen has gone) with
   * `undefined`, so the caller does nothing more. Rejects only when the work does.
   */
  run: (...args: A) => Promise<R | undefined>;
  /** The outcome of the latest call that has completed; undefined before the first. */
  result: R | undefined;
  /** A call is under way: the screen shows its progress overlay (`CustomLoader`) meanwhile. */
  isLoading: boolean;
}

/**
 * One piece of a screen's asynchronous work: a request to the shop (a details read, a form's
 * submit, whose outcome is a `ResponseObject`) or a read of the local database. The latest
 * call wins: the outcome of an older call that completes later is dropped, and `isLoading`
 * follows the latest call only. Nothing is set once the screen has gone.
 *
 *     const history = useOperation(() => Repository.repository.orderHistoryRequest());
 *     useMountEffect(() => void history.run());
 *     ...
 *     {history.isLoading && <CustomLoader />}
 */
export function useOperation<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
): OperationState<A, R> {
  const [result, setResult] = useState<R>();
  const [isLoading, setLoading] = useState(false);
  const latestOperation = useRef(operation);
  const lastCall = useRef(0);
  // The still-mounted flag kept here once, for every screen and widget that runs work through
  // this hook: none of them keeps its own.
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
    let outcome: R;
    try {
      outcome = await latestOperation.current(...args);
    } finally {
      if (mounted.current && call === lastCall.current) setLoading(false);
    }
    if (!mounted.current || call !== lastCall.current) return undefined;
    setResult(() => outcome);
    return outcome;
  }, []);

  return { run, result, isLoading };
}
