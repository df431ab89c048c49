import { useEffect, useRef, type Key, type ReactNode } from 'react';
import { PagedListLoader } from '@/ui/loaders/paged-list-loader';
import { pagingItems, type PagingController } from './paging-controller';
import styles from './paged-list.module.css';
import { usePagingState } from './use-paging-controller';
import { useRetryWhenOnline } from './use-retry-when-online';

export type PagedListProps<K, T> = {
  readonly controller: PagingController<K, T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly itemKey?: (item: T, index: number) => Key;
  /** Shown instead of the list when the first page fails; `retry` loads it again. */
  readonly firstPageErrorIndicator: (error: unknown, retry: () => void) => ReactNode;
  /** Shown after the loaded rows when a further page fails. */
  readonly newPageErrorIndicator: (error: unknown, retry: () => void) => ReactNode;
  readonly noItemsFoundIndicator?: () => ReactNode;
  readonly firstPageProgressIndicator?: ReactNode;
  readonly newPageProgressIndicator?: ReactNode;
  readonly label?: string;
};

// Start the next page a little before its first row would scroll into view.
const prefetchMargin = '0px 0px 240px 0px';

/**
 * A list that loads its first page when shown and each further page when the
 * end of the loaded rows comes into view.
 */
export function PagedList<K, T>({
  controller,
  itemBuilder,
  itemKey,
  firstPageErrorIndicator,
  newPageErrorIndicator,
  noItemsFoundIndicator,
  firstPageProgressIndicator = <PagedListLoader />,
  newPageProgressIndicator = <PagedListLoader />,
  label,
}: PagedListProps<K, T>) {
  const state = usePagingState(controller);
  const items = pagingItems(state);
  const failed = state.error !== undefined;
  const needsFirstPage = state.pages === undefined && !state.isLoading && !failed;
  const showSentinel =
    state.pages !== undefined && state.hasNextPage && !state.isLoading && !failed;
  const sentinel = useRef<HTMLDivElement>(null);
  const retry = () => controller.fetchNextPage();
  useRetryWhenOnline(failed, retry);

  useEffect(() => {
    if (needsFirstPage) controller.fetchNextPage();
  }, [controller, needsFirstPage]);

  useEffect(() => {
    const target = sentinel.current;
    if (!showSentinel || target === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      controller.fetchNextPage();
      return;
    }
    // A new observer per page: it reports the sentinel at once when a short
    // page leaves it on screen.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) controller.fetchNextPage();
      },
      { rootMargin: prefetchMargin },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [controller, showSentinel, items.length]);

  if (state.pages === undefined) {
    return (
      <div className={styles.list} aria-label={label} aria-busy={!failed}>
        {failed ? firstPageErrorIndicator(state.error, retry) : firstPageProgressIndicator}
      </div>
    );
  }
  if (items.length === 0 && !state.hasNextPage) {
    return (
      <div className={styles.list} aria-label={label}>
        {noItemsFoundIndicator?.()}
      </div>
    );
  }
  return (
    <div className={styles.list} aria-label={label} aria-busy={state.isLoading}>
      <div role="list">
        {items.map((item, index) => (
          <div key={itemKey?.(item, index) ?? index} role="listitem">
            {itemBuilder(item, index)}
          </div>
        ))}
      </div>
      {state.isLoading ? newPageProgressIndicator : null}
      {failed ? newPageErrorIndicator(state.error, retry) : null}
      {showSentinel ? <div ref={sentinel} className={styles.sentinel} aria-hidden /> : null}
    </div>
  );
}
