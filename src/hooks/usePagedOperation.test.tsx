/*
 * Drives the paged-list hook with page requests that the tests answer by hand, so replies can
 * arrive late, fail or overlap in a chosen order. Each request is identified by its position in
 * the list of recorded calls, counted from 0, which is not its page number. The cases cover
 * appending up to the last page, asking a failed page again, refreshes that overtake other loads,
 * and a payload without a list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ResponseObject, ResultCode } from '../DataSync/ResponseObject';
import { pageOfPagedList, usePagedOperation, type PageOf } from './usePagedOperation';

/** Pages the test answers by hand: each call is recorded with its page number. */
function controlledPages() {
  const calls: { page: number; answer: (reply: ResponseObject<PageOf<string>>) => void }[] = [];
  const loadPage = (page: number) =>
    new Promise<ResponseObject<PageOf<string>>>((answer) => calls.push({ page, answer }));
  // Unless told otherwise a page says the list ends at page 3, so one answered page leaves
  // `loadMore` free to ask for another.
  const succeed = async (call: number, items: string[], lastPage = 3) => {
    // The async `act` lets the hook's code after its `await` run and its state settle before the
    // test reads the result.
    await act(async () =>
      calls[call].answer(new ResponseObject(ResultCode.success, { items, lastPage })),
    );
  };
  const fail = async (call: number) => {
    await act(async () =>
      calls[call].answer(new ResponseObject<PageOf<string>>(ResultCode.failure, 'Failed')),
    );
  };
  return { calls, loadPage, succeed, fail };
}

const renderPages = (pages: ReturnType<typeof controlledPages>) =>
  renderHook(() => usePagedOperation(pages.loadPage, (reply: PageOf<string>) => reply));

describe('the pages of a list', () => {
  it('loads page 1 at once, one page at a time, appending each, to the last page', async () => {
    const pages = controlledPages();
    const { result } = renderPages(pages);
    expect(result.current.isLoadingFirstPage).toBe(true);
    await pages.succeed(0, ['a', 'b']);

    act(() => result.current.loadMore());
    // The in-flight mark is a ref set as soon as page 2 is asked for, so this call returns early
    // without waiting for a render.
    act(() => result.current.loadMore()); // while page 2 loads: no second request
    expect(pages.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(result.current.isLoadingMore).toBe(true);
    await pages.succeed(1, ['c']);
    act(() => result.current.loadMore());
    await pages.succeed(2, ['d']);

    expect(result.current.items).toEqual(['a', 'b', 'c', 'd']);
    expect(result.current.isAtEnd).toBe(true);
    // Page 3 has reached the last page, 3, so this must leave the request count at three.
    act(() => result.current.loadMore());
    expect(pages.calls).toHaveLength(3);
  });

  it('keeps the pages shown when one fails, and asks that page again next time', async () => {
    const pages = controlledPages();
    const { result } = renderPages(pages);
    await pages.succeed(0, ['a']);
    act(() => result.current.loadMore());
    await pages.fail(1);
    expect(result.current.items).toEqual(['a']);
    expect(result.current.failure?.code).toBe(ResultCode.failure);

    act(() => result.current.loadMore());
    // The failure left `page` at 1, so the next request is again 1 + 1 = 2.
    expect(pages.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await pages.succeed(2, ['b']);
    expect(result.current.items).toEqual(['a', 'b']);
    expect(result.current.failure).toBeUndefined();
  });

  it('refreshes from page 1, dropping a page still on its way', async () => {
    const pages = controlledPages();
    const { result } = renderPages(pages);
    await pages.succeed(0, ['a']);
    act(() => result.current.loadMore());
    act(() => result.current.refresh());
    // Call 2 is the refresh. Once its page is shown, the older page 2 (call 1) belongs to an
    // earlier generation and is dropped although it succeeded.
    await pages.succeed(2, ['fresh']);
    await pages.succeed(1, ['stale']);
    expect(result.current.items).toEqual(['fresh']);
    expect(result.current.page).toBe(1);
  });

  it('ends once the total is in when the reply gives no last page', async () => {
    const pages = controlledPages();
    // `lastPage` is cleared after the spread, because `succeed` fills in 3; the end can then come
    // only from the total, with 2 of 2 elements in.
    const { result } = renderHook(() =>
      usePagedOperation(pages.loadPage, (reply: PageOf<string>) => ({
        ...reply,
        lastPage: undefined,
        total: 2,
      })),
    );
    await pages.succeed(0, ['a', 'b']);
    expect(result.current.total).toBe(2);
    expect(result.current.isAtEnd).toBe(true);
  });
});

describe('a refresh overlapping the first load', () => {
  type Outcome = 'good' | 'failed';
  // The first load's outcome, the refresh's, which arrives first; the products shown after.
  it.each([
    ['good', 'good', 'first load', ['fresh'], false],
    ['good', 'good', 'refresh', ['fresh'], false],
    ['good', 'failed', 'first load', ['first'], true],
    ['good', 'failed', 'refresh', ['first'], false],
    ['failed', 'good', 'first load', ['fresh'], false],
    ['failed', 'good', 'refresh', ['fresh'], false],
    ['failed', 'failed', 'first load', [], true],
    ['failed', 'failed', 'refresh', [], true],
  ] as const)(
    'first load %s, refresh %s, the %s arriving first',
    async (firstLoad, refreshed, arrivesFirst, items, failed) => {
      const pages = controlledPages();
      const { result } = renderPages(pages);
      // A refresh does not wait for the load under way, so call 0 (the first load) and call 1 (the
      // refresh) are now both open.
      act(() => result.current.refresh());
      const answer = (call: number, outcome: Outcome) =>
        outcome === 'good'
          ? pages.succeed(call, [call === 0 ? 'first' : 'fresh'])
          : pages.fail(call);
      const order: [number, Outcome][] = [
        [0, firstLoad],
        [1, refreshed],
      ];
      // Only the order of arrival turns round; each outcome keeps its call number.
      if (arrivesFirst === 'refresh') order.reverse();
      for (const [call, outcome] of order) await answer(call, outcome);
      expect(result.current.items).toEqual(items);
      // Only the refresh's failure can show, and a first load that succeeds after it clears it:
      // hence true or false for the same pair of outcomes.
      expect(result.current.failure !== undefined).toBe(failed);
      expect(result.current.isLoadingFirstPage).toBe(false);
    },
  );
});

describe('a page read from the paging envelope', () => {
  it('fails when the reply has no list, whatever total it gives', async () => {
    const calls: ((reply: ResponseObject<{ data?: string[]; total?: number }>) => void)[] = [];
    const { result } = renderHook(() =>
      usePagedOperation(
        () =>
          new Promise<ResponseObject<{ data?: string[]; total?: number }>>((answer) =>
            calls.push(answer),
          ),
        pageOfPagedList,
      ),
    );
    // The reply itself succeeds, but `pageOfPagedList` throws on the absent list. The hook catches
    // that and keeps this reply as the failure, so the total of 22 is never taken over.
    await act(async () => calls[0](new ResponseObject(ResultCode.success, { total: 22 })));
    expect(result.current.failure).toBeDefined();
    expect(result.current.total).toBeUndefined();
    expect(result.current.isAtEnd).toBe(false);
  });
});
