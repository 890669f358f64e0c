import { useEffect, useRef } from 'react';

import { Repository } from '../../ApiServices/Repository';
import { ResponseObject, ResultCode } from '../../DataSync/ResponseObject';
import { pageOfPagedList, usePagedOperation } from '../../hooks/usePagedOperation';
import type { Product } from '../../Models/Product';
import { ProductListModel } from '../../Models/ProductListModel';
import { sendListRequest, type ListRequest } from './listRequests';

export interface PagedProductList {
  /** Every product loaded so far, in the server's order. */
  products: Product[];
  /** The number of products the server reported; 0 until a page has said. */
  total: number;
  /** A page is loading: the screen shows its progress overlay and hides its empty text. */
  isProgressVisible: boolean;
  /** The latest page asked for failed: with nothing shown, the screen says so. */
  failed: boolean;
  /** Asks for the next page, unless one is loading or the list is at its end. */
  loadMore: () => void;
  /** Starts again from page 1; the products shown stay until page 1 comes back. */
  refresh: () => void;
}

/** What a list that has nothing to ask for gets: an empty last page. */
export function emptyPage(): Promise<ResponseObject<ProductListModel>> {
  const page = ProductListModel.fromJson({ current_page: 1, last_page: 1, total: 0, data: [] });
  return Promise.resolve(new ResponseObject(ResultCode.success, page));
}

/**
 * The paged product list of a catalogue screen: `request(page)` says which operation and
 * parameters ask for page n (it may close over the screen's sort and filters); a request of
 * null asks for nothing. The first page loads when the screen opens. One page is asked at a
 * time; a failed page keeps the pages before it and is asked again by the next `loadMore`;
 * the list ends at the server's last page. Each change of `restartKey` (a sort or a filter
 * chosen) starts again from page 1, once the render that carries the new choice into
 * `request` is done.
 */
export function usePagedProductList(
  request: (page: number) => ListRequest | null,
  restartKey = 0,
): PagedProductList {
  return usePagedProducts((page) => {
    const next = request(page);
    return next ? sendListRequest(Repository.repository, next) : emptyPage();
  }, restartKey);
}

/**
 * The same list over a loader of its own: `loadPage(n)` completes with page n of products
 * (the group page, whose first page comes with the group's details).
 */
export function usePagedProducts(
  loadPage: (page: number) => Promise<ResponseObject<ProductListModel>>,
  restartKey = 0,
): PagedProductList {
  const paged = usePagedOperation<Product, ProductListModel>(loadPage, pageOfPagedList);

  const seenRestartKey = useRef(restartKey);
  const { refresh } = paged;
  useEffect(() => {
    if (restartKey === seenRestartKey.current) return;
    seenRestartKey.current = restartKey;
    refresh();
  }, [restartKey, refresh]);

  return {
    products: paged.items,
    total: paged.total ?? 0,
    isProgressVisible: paged.isLoadingFirstPage || paged.isLoadingMore,
    failed: paged.failure !== undefined,
    loadMore: paged.loadMore,
    refresh: paged.refresh,
  };
}
