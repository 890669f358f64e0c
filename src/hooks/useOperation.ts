import { useCallback, useEffect, useRef, useState } from 'react';

import { ResponseObject } from '../DataSync/ResponseObject';

export interface OperationOptions {
  /**
   * When the progress overlay goes while calls overlap: with the reply of the latest call
   * (the default), or with any reply, as screens whose every reply removes the overlay.
   */
  loadingEnds?: 'withLatestCall' | 'withAnyReply';
}

export interface OperationState<A extends unknown[], R> {
  /**
   * Starts the work. Resolves with its outcome when that outcome is shown (the rules below)
   * and the screen is still there; otherwise with `undefined`, so the caller does nothing
   * more. Rejects only when the work does.
   */
  run: (...args: A) => Promise<R | undefined>;
  /** The outcome of the newest call that succeeded and was shown; undefined before one. */
  result: R | undefined;
  /** The failed reply of the latest call shown, until a success is shown after it. */
  failure: R | undefined;
  /** A call is under way: the screen shows its progress overlay (`CustomLoader`) meanwhile. */
  isLoading: boolean;
}

/** A reply of the shop that did not succeed; a local read that resolved is a success. */
const isFailedReply = (outcome: unknown) =>
  outcome instanceof ResponseObject && !outcome.isSuccess();

/** One argument as the same as another: the same value, or lists of the same values. */
const sameArgument = (a: unknown, b: unknown) =>
  Object.is(a, b) ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((value, index) => Object.is(value, b[index])));

/** Two calls ask the same thing: the same arguments, position by position. */
const sameArguments = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => sameArgument(value, b[index]));

/**
 * One piece of a screen's asynchronous work: a request to the shop (a details read, a form's
 * submit, whose outcome is a `ResponseObject`) or a read of the local database.
 *
 * A call with other arguments than the one before it asks something else (another choice,
 * another text): the outcomes of every call before it are dropped, whenever they come.
 * Where calls of the same arguments overlap, no good reply is lost to a failure:
 *
 * - a success is shown unless a newer call's success has been shown already (so of two
 *   overlapping successes only the newer one acts when it arrives last);
 * - a failure is shown (`failure`, and to its caller) unless a newer call's outcome has been
 *   shown; it never takes the place of `result`, so the screen keeps what it showed;
 * - an older success that arrives after a newer failure is still shown, and clears it.
 *
 * Nothing is set once the screen has gone.
 *
 *     const history = useOperation(() => Repository.repository.orderHistoryRequest());
 *     useMountEffect(() => void history.run());
 *     ...
 *     {history.isLoading && <CustomLoader />}
 */
export function useOperation<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  { loadingEnds = 'withLatestCall' }: OperationOptions = {},
): OperationState<A, R> {
  const [shown, setShown] = useState<{ result?: R; failure?: R }>({});
  const [isLoading, setLoading] = useState(false);
  const latestOperation = useRef(operation);
  const lastCall = useRef(0);
  const lastArguments = useRef<A | undefined>(undefined);
  /** The calls before this one asked something else: their outcomes are dropped. */
  const newQuestion = useRef(0);
  /** The calls whose success, and whose outcome of either kind, was shown last. */
  const shownSuccess = useRef(0);
  const shownOutcome = useRef(0);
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

  const run = useCallback(
    async (...args: A) => {
      lastCall.current += 1;
      const call = lastCall.current;
      if (lastArguments.current && !sameArguments(lastArguments.current, args)) {
        newQuestion.current = call;
      }
      lastArguments.current = args;
      if (mounted.current) setLoading(true);
      let outcome: R;
      try {
        outcome = await latestOperation.current(...args);
      } finally {
        const ends = loadingEnds === 'withAnyReply' || call === lastCall.current;
        if (mounted.current && ends) setLoading(false);
      }
      if (!mounted.current || call < newQuestion.current) return undefined;
      if (isFailedReply(outcome)) {
        if (call < shownOutcome.current) return undefined;
        shownOutcome.current = call;
        setShown((before) => ({ result: before.result, failure: outcome }));
      } else {
        if (call < shownSuccess.current) return undefined;
        shownSuccess.current = call;
        shownOutcome.current = Math.max(shownOutcome.current, call);
        setShown({ result: outcome });
      }
      return outcome;
    },
    [loadingEnds],
  );

  return { run, result: shown.result, failure: shown.failure, isLoading };
}
