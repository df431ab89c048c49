import {
  pagingItems,
  type PagingCallbacks,
  type PagingController,
  type PagingState,
} from './paging-controller';
import { usePagingController } from './use-paging-controller';

/** The page size of paged lists, except where a list names its own. */
export const defaultPageSize = 20;

/**
 * Offset paging: the next key is the number of items loaded so far; a page
 * shorter than the page size was the last one.
 */
export function offsetNextPageKey(pageSize: number) {
  return <T>(state: PagingState<number, T>): number | undefined => {
    const lastPage = state.pages?.at(-1);
    if (lastPage !== undefined && lastPage.length < pageSize) return undefined;
    return pagingItems(state).length;
  };
}

/** The paging callbacks of a list whose page key is the offset of a limit/offset request. */
export function bindOffsetPagingController<T>(
  pageSize: number,
  fetchPage: (offset: number, signal: AbortSignal) => Promise<readonly T[]>,
): PagingCallbacks<number, T> {
  return { getNextPageKey: offsetNextPageKey(pageSize), fetchPage };
}

/** This view's offset-paged controller (see `usePagingController`). */
export function useOffsetPagingController<T>(
  pageSize: number,
  fetchPage: (offset: number, signal: AbortSignal) => Promise<readonly T[]>,
): PagingController<number, T> {
  const callbacks = bindOffsetPagingController(pageSize, fetchPage);
  return usePagingController(callbacks.getNextPageKey, callbacks.fetchPage);
}
