/*
 * Drives useOperation with requests that stay open until the test settles them, so replies can
 * arrive in any order, after an unmount, or as failures. The tests look at two sides of each call:
 * what its own promise gives back, and what the hook shows as result, failure and isLoading. The
 * cases cover repeated calls of one request, calls whose arguments differ, and a read that returns
 * plain rows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ResponseObject, ResultCode } from '../DataSync/ResponseObject';
import { useOperation } from './useOperation';

/** A request the test answers by hand, in any order. */
function controlledRequests<T>() {
  // One resolver per call, in call order: index 0 answers the oldest call, whichever is answered
  // first.
  const pending: ((reply: ResponseObject<T>) => void)[] = [];
  const operation = () => new Promise<ResponseObject<T>>((resolve) => pending.push(resolve));
  // Awaiting act lets the state updates that follow the reply finish before the next expectation
  // reads the hook.
  const answer = async (index: number, payload: T) => {
    await act(async () => pending[index](new ResponseObject(ResultCode.success, payload)));
  };
  // Unlike answer, this does not enter act itself, so the caller has to wrap it.
  const fail = (index: number) => pending[index](new ResponseObject<T>(ResultCode.failure, null));
  return { operation, answer, fail };
}

describe('a screen request', () => {
  it('keeps the latest reply and the overlay up until the latest request completes', async () => {
    const requests = controlledRequests<string>();
    const { result } = renderHook(() => useOperation(requests.operation));
    let first: Promise<ResponseObject<string> | undefined> | undefined;
    let second: Promise<ResponseObject<string> | undefined> | undefined;
    // Both calls start inside one act and use the run of the same render, so the second begins
    // while the first is open.
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(result.current.isLoading).toBe(true);

    await requests.answer(1, 'newer');
    expect(result.current.result?.object).toBe('newer');
    expect(result.current.isLoading).toBe(false);
    // The older reply arrives last: it neither replaces the newer one nor reaches its caller.
    await requests.answer(0, 'older');
    expect(result.current.result?.object).toBe('newer');
    // A superseded call resolves with undefined rather than rejecting or staying open, so its
    // caller can tell that there is nothing to handle.
    expect(await first).toBeUndefined();
    expect((await second)?.object).toBe('newer');
  });

  it('sets nothing once the screen has gone', async () => {
    const requests = controlledRequests<string>();
    // The spy watches for errors logged when a reply lands after the unmount; it is restored at
    // the end so that later tests get the plain console.
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useOperation(requests.operation));
    let call: Promise<ResponseObject<string> | undefined> | undefined;
    act(() => {
      call = result.current.run();
    });
    unmount();
    await requests.answer(0, 'late');
    expect(await call).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

type Outcome = 'good' | 'failed';

/** Two overlapping calls of one request, answered in a given order with given outcomes. */
async function overlap(
  older: Outcome,
  newer: Outcome,
  arrival: 'older first' | 'newer first',
  options?: Parameters<typeof useOperation>[1],
) {
  const pending: ((reply: ResponseObject<string>) => void)[] = [];
  const request = () => new Promise<ResponseObject<string>>((resolve) => pending.push(resolve));
  const hook = renderHook(() => useOperation(request, options));
  const calls: Promise<ResponseObject<string> | undefined>[] = [];
  act(() => {
    calls.push(hook.result.current.run(), hook.result.current.run());
  });
  // Read between the two replies, because after the second one isLoading is false in either
  // loading mode.
  const loadingAfterFirstReply: boolean[] = [];
  const answer = async (index: number) => {
    const outcome = index === 0 ? older : newer;
    const name = index === 0 ? 'older' : 'newer';
    await act(async () =>
      pending[index](
        outcome === 'good'
          ? new ResponseObject(ResultCode.success, name)
          : new ResponseObject<string>(ResultCode.failure, `${name} failed`),
      ),
    );
  };
  const order = arrival === 'older first' ? [0, 1] : [1, 0];
  await answer(order[0]);
  loadingAfterFirstReply.push(hook.result.current.isLoading);
  await answer(order[1]);
  // Listed in call order, not arrival order. A failure carries its text as the object, so 'newer
  // failed' here is a delivered reply, while undefined is a dropped one.
  const delivered = await Promise.all(calls.map((call) => call.then((reply) => reply?.object)));
  return {
    shown: hook.result.current.result?.object,
    failure: hook.result.current.failure?.object,
    delivered,
    loadingAfterFirstReply: loadingAfterFirstReply[0],
    isLoading: hook.result.current.isLoading,
  };
}

describe('two overlapping calls of a request', () => {
  // What each caller gets back (older, newer); what stays shown and which failure is said.
  it.each([
    ['good', 'good', 'older first', ['older', 'newer'], 'newer', undefined],
    ['good', 'good', 'newer first', [undefined, 'newer'], 'newer', undefined],
    ['good', 'failed', 'older first', ['older', 'newer failed'], 'older', 'newer failed'],
    ['good', 'failed', 'newer first', ['older', 'newer failed'], 'older', undefined],
    ['failed', 'good', 'older first', ['older failed', 'newer'], 'newer', undefined],
    ['failed', 'good', 'newer first', [undefined, 'newer'], 'newer', undefined],
    [
      'failed',
      'failed',
      'older first',
      ['older failed', 'newer failed'],
      undefined,
      'newer failed',
    ],
    ['failed', 'failed', 'newer first', [undefined, 'newer failed'], undefined, 'newer failed'],
  ] as const)(
    'older %s, newer %s, %s arriving',
    async (older, newer, arrival, delivered, shown, failure) => {
      // An older reply that comes last still counts if it is a success and the newer call failed:
      // for good, failed, newer first, the failure is set, then 'older' is shown and the failure
      // cleared. If the newer call succeeded, or both failed, the older caller gets undefined.
      const outcome = await overlap(older, newer, arrival);
      expect(outcome.delivered).toEqual(delivered);
      expect(outcome.shown).toBe(shown);
      expect(outcome.failure).toBe(failure);
      expect(outcome.isLoading).toBe(false);
    },
  );

  it('keeps the overlay up for the latest call, or drops it with the first reply if asked', async () => {
    const byLatest = await overlap('good', 'good', 'older first');
    expect(byLatest.loadingAfterFirstReply).toBe(true);
    const byAny = await overlap('good', 'good', 'older first', { loadingEnds: 'withAnyReply' });
    expect(byAny.loadingAfterFirstReply).toBe(false);
  });

  it('keeps the last success shown under a later failure, until the next success', async () => {
    const requests = controlledRequests<string>();
    const { result } = renderHook(() => useOperation(requests.operation));
    // The void keeps the callback from returning the promise of run; act would otherwise turn
    // asynchronous and wait for a request that is answered only further down.
    act(() => void result.current.run());
    await requests.answer(0, 'first');
    act(() => void result.current.run());
    // Index 1 is the second run of this test; the first was answered above and its resolver stays
    // in the list.
    await act(async () => requests.fail(1));
    expect(result.current.result?.object).toBe('first');
    expect(result.current.failure?.code).toBe(ResultCode.failure);
    act(() => void result.current.run());
    await requests.answer(2, 'third');
    expect(result.current.result?.object).toBe('third');
    expect(result.current.failure).toBeUndefined();
  });
});

describe('a call that asks something else', () => {
  it('drops what the calls before it bring, even a success that comes first', async () => {
    const pending: ((reply: ResponseObject<string>) => void)[] = [];
    // The argument is not read; it is there so that the two calls below can ask for different
    // things.
    const request = (_keys: string[]) =>
      new Promise<ResponseObject<string>>((resolve) => pending.push(resolve));
    const { result } = renderHook(() => useOperation(request));
    const calls: Promise<ResponseObject<string> | undefined>[] = [];
    act(() => {
      calls.push(result.current.run(['3|15']), result.current.run(['3|15', '8|41']));
    });
    // With equal arguments an older success that comes first is shown, as in the table above; here
    // the key lists differ, so it must not appear even though the newer call is still open.
    await act(async () => pending[0](new ResponseObject(ResultCode.success, 'one value')));
    expect(result.current.result).toBeUndefined();
    await act(async () => pending[1](new ResponseObject<string>(ResultCode.failure, null)));
    expect(await calls[0]).toBeUndefined();
    // The newer call's failure does not bring the dropped 'one value' back.
    expect(result.current.result).toBeUndefined();
    expect(result.current.failure?.code).toBe(ResultCode.failure);
  });
});

describe('a local read', () => {
  it('is kept as the latest outcome, as a request is', async () => {
    const pending: ((rows: string[]) => void)[] = [];
    // Resolves with a bare array, not a ResponseObject, so there is no code to tell success from
    // failure, and result is the array itself.
    const read = () => new Promise<string[]>((resolve) => pending.push(resolve));
    const { result } = renderHook(() => useOperation(read));
    act(() => {
      void result.current.run();
      void result.current.run();
    });
    // The newer read is answered first; the rows of the older one must then leave both result and
    // isLoading as they are.
    await act(async () => pending[1](['Dhaka']));
    await act(async () => pending[0](['stale']));
    expect(result.current.result).toEqual(['Dhaka']);
    expect(result.current.isLoading).toBe(false);
  });
});
