import { useCallback, useEffect, useRef, useState } from 'react';

import { ResponseObject, ResultCode } from '../DataSync/ResponseObject';
import { useMountEffect } from './useMountEffect';

/** What one page of a list gave: its elements and, when the reply says so, where the list ends. */
export interface PageOf<E> {
  items: E[];
  /** The number of the list's last page. */
  lastPage?: number;
  /** The number of elements in all pages. */
  total?: number;
}

/** The page of a shop's paging envelope (`PagedList`: "data", "last_page", "total"). */
export function pageOfPagedList<E>(list: {
  data?: E[];
  lastPage?: number;
  total?: number;
}): PageOf<E> {
  // A page without its list is not an empty page: nothing of it can be shown.
  if (!Array.isArray(list.data)) throw new TypeError('the page has no list of elements');
  return { items: list.data, lastPage: list.lastPage, total: list.total };
}

export interface PagedOperationOptions {
  /** Loads page 1 when the screen is first shown (default true). */
  loadOnMount?: boolean;
}

export interface PagedOperationState<E> {
  /** The elements of every page loaded so far, in page order. */
  items: E[];
  /** The number of elements in all pages, once a page has said it. */
  total: number | undefined;
  /** The number of the last page loaded; 0 before the first. */
  page: number;
  /** Page 1 is loading (first load or refresh): the screen shows its progress overlay. */
  isLoadingFirstPage: boolean;
  /** A further page is loading: the list shows its footer spinner. */
  isLoadingMore: boolean;
  /** Every page has been loaded: no further `loadMore` asks the server. */
  isAtEnd: boolean;
  /** The reply of the last page that failed, cleared by the next page that succeeds. */
  failure: ResponseObject<unknown> | undefined;
  /** Asks for the next page, unless a page is loading or the list is at its end. */
  loadMore: () => void;
  /** Starts again from page 1; the pages shown stay until page 1 comes back. */
  refresh: () => void;
}

interface Pages<E> {
  items: E[];
  total?: number;
  page: number;
  isAtEnd: boolean;
  failure?: ResponseObject<unknown>;
}

const EMPTY: Pages<never> = { items: [], page: 0, isAtEnd: false };

/**
 * The pages of a list screen (products, orders, collections). `loadPage(n)` asks for page n
 * (from 1); `readPage` takes a successful reply's payload apart (a reply it cannot read
 * counts as a failed page). The rules:
 *
 * - one page at a time: `loadMore` while a page is loading does nothing;
 * - pages are appended in order; a failed page keeps the earlier pages, and the next
 *   `loadMore` asks for that same page again;
 * - `refresh` starts from page 1; a page still on its way from before it is shown only
 *   while no page of the refresh has been (its failure is dropped), so a refresh that fails
 *   never costs the pages that were coming;
 * - the list ends at the reply's last page, when all `total` elements are in, or at an empty
 *   page;
 * - nothing is set once the screen has gone.
 *
 * `loadPage` and `readPage` are read at each call, so they may close over the screen's filters;
 * call `refresh` when those change.
 *
 *     const products = usePagedOperation(
 *       (page) => Repository.repository.storeDetailsRequest({ page, id: storeId }),
 *       pageOfPagedList,
 *     );
 *     <FlatList data={products.items} onEndReached={products.loadMore} ... />
 *     {products.isLoadingFirstPage && <CustomLoader />}
 */
export function usePagedOperation<E, T>(
  loadPage: (page: number) => Promise<ResponseObject<T>>,
  readPage: (payload: T) => PageOf<E>,
  { loadOnMount = true }: PagedOperationOptions = {},
): PagedOperationState<E> {
  const [pages, setPages] = useState<Pages<E>>(EMPTY);
  const [loading, setLoading] = useState<'none' | 'first' | 'more'>('none');
  const latest = useRef({ loadPage, readPage });
  const shown = useRef<Pages<E>>(EMPTY);
  const inFlight = useRef(false);
  const generation = useRef(0);
  /** The refresh whose pages are shown. */
  const shownGeneration = useRef(0);
  // The still-mounted flag kept here once for every paged list: no list screen keeps its own.
  const mounted = useRef(false);

  useEffect(() => {
    latest.current = { loadPage, readPage };
  });

  const fetchPage = useCallback(async (page: number) => {
    const call = generation.current;
    inFlight.current = true;
    setLoading(page === 1 ? 'first' : 'more');
    let reply: ResponseObject<T>;
    try {
      reply = await latest.current.loadPage(page);
    } catch {
      // Operations complete with a failure rather than reject; a loader that rejects anyway
      // counts as a failed page.
      reply = new ResponseObject<T>(ResultCode.failure, null);
    }
    if (!mounted.current) return;
    const isLatest = call === generation.current;
    if (isLatest) {
      inFlight.current = false;
      setLoading('none');
    }

    let next: Pages<E>;
    const before = page === 1 ? EMPTY : shown.current;
    let read: PageOf<E> | undefined;
    if (reply.isSuccess()) {
      try {
        read = latest.current.readPage(reply.object);
      } catch {
        read = undefined;
      }
    }
    if (read ? call < shownGeneration.current : !isLatest) return;
    if (read) {
      shownGeneration.current = call;
      const items = [...before.items, ...read.items];
      const total = read.total ?? before.total;
      const isAtEnd =
        read.items.length === 0 ||
        (read.lastPage !== undefined && page >= read.lastPage) ||
        (total !== undefined && items.length >= total);
      next = { items, total, page, isAtEnd };
    } else {
      // The pages shown stay; `page` stays behind, so the next call asks this page again.
      next = { ...shown.current, failure: reply };
    }
    shown.current = next;
    setPages(next);
  }, []);

  const loadMore = useCallback(() => {
    if (inFlight.current || shown.current.isAtEnd) return;
    void fetchPage(shown.current.page + 1);
  }, [fetchPage]);

  const refresh = useCallback(() => {
    generation.current += 1;
    void fetchPage(1);
  }, [fetchPage]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Page 1 is asked for once, when the screen is first shown; its overlay goes up before the
  // request leaves.
  useMountEffect(() => {
    if (loadOnMount) refresh();
  });

  return {
    items: pages.items,
    total: pages.total,
    page: pages.page,
    isLoadingFirstPage: loading === 'first',
    isLoadingMore: loading === 'more',
    isAtEnd: pages.isAtEnd,
    failure: pages.failure,
    loadMore,
    refresh,
  };
}
