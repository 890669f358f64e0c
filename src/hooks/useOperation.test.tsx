/*
 * Drives `useOperation` with promises the test settles by hand, so that replies can arrive out of
 * order or after the screen has gone. The tests look at both sides of a call: the state the hook
 * shows and, for requests, the value its caller receives. The last suite repeats the race with
 * plain arrays, since the hook does not depend on `ResponseObject`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ResponseObject, ResultCode } from '../DataSync/ResponseObject';
import { useOperation } from './useOperation';

/** A request the test answers by hand, in any order. */
function controlledRequests<T>() {
  // Resolvers stay in the order the calls began and are never removed, so index 0 is always the
  // first call.
  const pending: ((reply: ResponseObject<T>) => void)[] = [];
  const operation = () => new Promise<ResponseObject<T>>((resolve) => pending.push(resolve));
  const answer = async (index: number, payload: T) => {
    // The asynchronous `act` lets the hook's continuation and its state updates finish before the
    // next expectation.
    await act(async () => pending[index](new ResponseObject(ResultCode.success, payload)));
  };
  return { operation, answer };
}

describe('a screen request', () => {
  it('keeps the latest reply and the overlay up until the latest request completes', async () => {
    const requests = controlledRequests<string>();
    const { result } = renderHook(() => useOperation(requests.operation));
    let first: Promise<ResponseObject<string> | undefined> | undefined;
    let second: Promise<ResponseObject<string> | undefined> | undefined;
    act(() => {
      // Both calls begin before either is answered. They are numbered 1 and 2, so only the second
      // still matches `lastCall` when the replies come.
      first = result.current.run();
      second = result.current.run();
    });
    expect(result.current.isLoading).toBe(true);

    await requests.answer(1, 'newer');
    expect(result.current.result?.object).toBe('newer');
    // The first request is still pending here; the overlay follows the latest call alone.
    expect(result.current.isLoading).toBe(false);
    // The older reply arrives last: it neither replaces the newer one nor reaches its caller.
    await requests.answer(0, 'older');
    expect(result.current.result?.object).toBe('newer');
    expect(await first).toBeUndefined();
    expect((await second)?.object).toBe('newer');
  });

  it('sets nothing once the screen has gone', async () => {
    const requests = controlledRequests<string>();
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useOperation(requests.operation));
    let call: Promise<ResponseObject<string> | undefined> | undefined;
    act(() => {
      call = result.current.run();
    });
    unmount();
    await requests.answer(0, 'late');
    // The caller's promise still settles after the unmount, so code awaiting it does not hang.
    expect(await call).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('a local read', () => {
  it('is kept as the latest outcome, as a request is', async () => {
    const pending: ((rows: string[]) => void)[] = [];
    const read = () => new Promise<string[]>((resolve) => pending.push(resolve));
    const { result } = renderHook(() => useOperation(read));
    act(() => {
      void result.current.run();
      void result.current.run();
    });
    await act(async () => pending[1](['Dhaka']));
    await act(async () => pending[0](['stale']));
    expect(result.current.result).toEqual(['Dhaka']);
    expect(result.current.isLoading).toBe(false);
  });
});
