import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { PagedListLoader } from '@/ui/loaders/paged-list-loader';
import type { PagingController } from './paging-controller';
import styles from './paged-list.module.css';
import { usePagingState } from './use-paging-controller';
import { useRetryWhenOnline } from './use-retry-when-online';

export type VirtualPagedListProps<K, T> = {
  readonly controller: PagingController<K, T>;
  /**
   * One row; the whole of it (headers and dividers included) is measured as the row. It is
   * built again on every scroll step that changes the rows shown: a memoised row keeps it cheap.
   */
  readonly itemBuilder: (item: T, index: number, items: readonly T[]) => ReactNode;
  /** Stable across renders (a module function), so rows keep their measured heights. */
  readonly itemKey: (item: T, index: number) => Key;
  /**
   * A row's height in pixels before it is measured. When it is the height the row is drawn at,
   * rows that scroll in and pages that arrive move nothing already drawn.
   */
  readonly estimateSize: (item: T, index: number, items: readonly T[]) => number;
  /** The next page is asked for once the last row shown is this many rows from the end. */
  readonly prefetchRows: number;
  /** Shown instead of the list when the first page fails; `retry` loads it again. */
  readonly firstPageErrorIndicator: (error: unknown, retry: () => void) => ReactNode;
  /** Shown after the loaded rows when a further page fails. */
  readonly newPageErrorIndicator: (error: unknown, retry: () => void) => ReactNode;
  readonly noItemsFoundIndicator?: () => ReactNode;
  readonly firstPageProgressIndicator?: ReactNode;
  readonly newPageProgressIndicator?: ReactNode;
  readonly label?: string;
  readonly testId?: string;
};

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

function knownOrEstimatedHeight(
  element: Element,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
    instance.options.estimateSize(index)
  );
}

/**
 * A row's measured height; a hidden row (its page covered) keeps the height it had. A row just
 * drawn counts its estimate until the resize observer reports it after the frame's layout:
 * reading its height at once would lay out the whole page in the task that drew it.
 */
function rowHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  if (entry === undefined && typeof ResizeObserver !== 'undefined')
    return knownOrEstimatedHeight(element, instance);
  const size = measureElement(element, entry, instance);
  if (size > 0 || !(element instanceof HTMLElement) || element.offsetParent !== null) return size;
  return knownOrEstimatedHeight(element, instance);
}

type VirtualRowProps<T> = {
  readonly index: number;
  readonly offset: number;
  readonly items: readonly T[];
  readonly itemBuilder: VirtualPagedListProps<unknown, T>['itemBuilder'];
  readonly measure: (element: HTMLElement | null) => void;
};

/**
 * One placed row. A scroll step draws the list again to add and drop rows at its ends; the rows
 * in between keep their props and are skipped whole.
 */
const VirtualRow = memo(function VirtualRow<T>({
  index,
  offset,
  items,
  itemBuilder,
  measure,
}: VirtualRowProps<T>) {
  return (
    <div
      ref={measure}
      data-index={index}
      role="listitem"
      className={styles.row}
      style={{ transform: `translateY(${offset}px)` }}
    >
      {itemBuilder(items[index] as T, index, items)}
    </div>
  );
}) as <T>(props: VirtualRowProps<T> & { readonly key: Key }) => ReactNode;

/**
 * A paged list that draws only the rows near the view. It scrolls with the nearest scrolling
 * box around it, so content above it (a page header) scrolls along. A failed page keeps the
 * rows loaded before it; its retry, or the network coming back, asks for it again.
 */
export function VirtualPagedList<K, T>({
  controller,
  itemBuilder,
  itemKey,
  estimateSize,
  prefetchRows,
  firstPageErrorIndicator,
  newPageErrorIndicator,
  noItemsFoundIndicator,
  firstPageProgressIndicator = <PagedListLoader />,
  newPageProgressIndicator = <PagedListLoader />,
  label,
  testId,
}: VirtualPagedListProps<K, T>) {
  const state = usePagingState(controller);
  const { pages } = state;
  const items = useMemo<readonly T[]>(() => pages?.flat() ?? [], [pages]);
  const root = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const failed = state.error !== undefined;
  const retry = useCallback(() => controller.fetchNextPage(), [controller]);
  useRetryWhenOnline(failed, retry);

  useLayoutEffect(() => {
    if (root.current) setScrollElement(scrollParentOf(root.current));
  }, []);

  // Where the list starts inside its scrolling box; what lies above may change height.
  useLayoutEffect(() => {
    const list = root.current;
    if (!list || !scrollElement) return;
    const measure = () => {
      const top =
        list.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setScrollMargin((current) => (Math.abs(current - top) < 0.5 ? current : top));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of scrollElement.children) if (child !== list) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement]);

  // The virtualiser lays out every row again when the key function changes: only new items
  // make a new one.
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    [items, itemKey],
  );
  const estimateRowSize = useCallback(
    (index: number) => estimateSize(items[index] as T, index, items),
    [items, estimateSize],
  );
  // The virtualiser hands out fresh functions each render; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: estimateRowSize,
    getItemKey,
    overscan: 6,
    scrollMargin,
    measureElement: rowHeight,
  });
  const rows = virtualizer.getVirtualItems();
  const lastShown = virtualizer.range?.endIndex ?? rows.at(-1)?.index ?? -1;
  // A hidden page (another route above it) has no height: every row would seem in view.
  const inView = (virtualizer.scrollRect?.height ?? 0) > 0;
  const wantsNextPage =
    inView &&
    state.pages !== undefined &&
    state.hasNextPage &&
    !state.isLoading &&
    !failed &&
    lastShown >= items.length - 1 - prefetchRows;

  useEffect(() => {
    if (state.pages === undefined && !state.isLoading && !failed) controller.fetchNextPage();
  }, [controller, state.pages, state.isLoading, failed]);

  useEffect(() => {
    if (wantsNextPage) controller.fetchNextPage();
  }, [controller, wantsNextPage, items.length]);

  let body: ReactNode;
  if (state.pages === undefined) {
    body = failed ? firstPageErrorIndicator(state.error, retry) : firstPageProgressIndicator;
  } else if (items.length === 0 && !state.hasNextPage) {
    body = noItemsFoundIndicator?.();
  } else {
    body = (
      <>
        <div role="list" className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
          {rows.map((row) => (
            <VirtualRow
              key={row.key}
              index={row.index}
              offset={row.start - scrollMargin}
              items={items}
              itemBuilder={itemBuilder}
              measure={virtualizer.measureElement}
            />
          ))}
        </div>
        {state.isLoading ? newPageProgressIndicator : null}
        {failed ? newPageErrorIndicator(state.error, retry) : null}
      </>
    );
  }
  return (
    <div
      ref={root}
      className={styles.list}
      aria-label={label}
      aria-busy={state.isLoading}
      data-testid={testId}
    >
      {body}
    </div>
  );
}
