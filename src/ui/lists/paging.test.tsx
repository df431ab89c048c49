import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import appTexts from '../../../translations/en-ZA.json';
import { offsetNextPageKey, useOffsetPagingController } from './offset-paging';
import { PagedList } from './paged-list';
import { PagingController, type PagingState } from './paging-controller';
import { VirtualPagedList } from './virtual-paged-list';

/** A fetch whose pages the test settles one by one. */
function deferredPages() {
  const calls: {
    offset: number;
    signal: AbortSignal;
    resolve: (items: string[]) => void;
    reject: (error: unknown) => void;
  }[] = [];
  const fetchPage = (offset: number, signal: AbortSignal) =>
    new Promise<readonly string[]>((resolve, reject) =>
      calls.push({ offset, signal, resolve, reject }),
    );
  return { calls, fetchPage };
}

/** Lets the test say when the end of the list scrolls into view. */
class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.observed = [];
  }
  static scrollToEnd() {
    for (const observer of FakeIntersectionObserver.instances) {
      if (observer.observed.length === 0) continue;
      const entries = observer.observed.map((target) => ({ target, isIntersecting: true }));
      observer.callback(entries as unknown as IntersectionObserverEntry[], observer as never);
    }
  }
}

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

beforeEach(() => {
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

const pageOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `item ${from + i}`);

function List({ fetchPage }: { fetchPage: ReturnType<typeof deferredPages>['fetchPage'] }) {
  const controller = useOffsetPagingController(3, fetchPage);
  return (
    <PagedList
      controller={controller}
      itemBuilder={(item) => <span>{item}</span>}
      firstPageErrorIndicator={(_, retry) => <button onClick={retry}>first page failed</button>}
      newPageErrorIndicator={(_, retry) => <button onClick={retry}>next page failed</button>}
      noItemsFoundIndicator={() => <span>nothing here</span>}
    />
  );
}

const loader = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('PagedList', () => {
  it('loads the first page when shown and each next page when its end comes into view', async () => {
    const pages = deferredPages();
    render(<List fetchPage={pages.fetchPage} />);
    expect(loader()).toBeInTheDocument();
    expect(pages.calls.map((call) => call.offset)).toEqual([0]);

    await act(async () => pages.calls[0]!.resolve(pageOf(0, 3)));
    expect(screen.getAllByText(/^item/)).toHaveLength(3);
    expect(loader()).toBeNull();

    act(() => FakeIntersectionObserver.scrollToEnd());
    expect(pages.calls.map((call) => call.offset)).toEqual([0, 3]);
    expect(loader()).toBeInTheDocument();

    // A short page is the last: nothing is fetched after it.
    await act(async () => pages.calls[1]!.resolve(pageOf(3, 2)));
    act(() => FakeIntersectionObserver.scrollToEnd());
    expect(screen.getAllByText(/^item/)).toHaveLength(5);
    expect(pages.calls).toHaveLength(2);
    expect(loader()).toBeNull();
  });

  it('shows the first-page error with a retry that loads it again', async () => {
    const pages = deferredPages();
    render(<List fetchPage={pages.fetchPage} />);
    await act(async () => pages.calls[0]!.reject(new Error('offline')));
    expect(loader()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'first page failed' }));
    expect(loader()).toBeInTheDocument();
    await act(async () => pages.calls[1]!.resolve(pageOf(0, 1)));
    expect(screen.getByText('item 0')).toBeInTheDocument();
  });

  it('keeps the loaded rows and offers a retry when a further page fails', async () => {
    const pages = deferredPages();
    render(<List fetchPage={pages.fetchPage} />);
    await act(async () => pages.calls[0]!.resolve(pageOf(0, 3)));
    act(() => FakeIntersectionObserver.scrollToEnd());
    await act(async () => pages.calls[1]!.reject(new Error('offline')));

    expect(screen.getAllByText(/^item/)).toHaveLength(3);
    // A failed page is not fetched again by scrolling, only by the retry.
    act(() => FakeIntersectionObserver.scrollToEnd());
    expect(pages.calls).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'next page failed' }));
    expect(pages.calls.map((call) => call.offset)).toEqual([0, 3, 3]);
  });

  it('shows the empty state when the first page is empty', async () => {
    const pages = deferredPages();
    render(<List fetchPage={pages.fetchPage} />);
    await act(async () => pages.calls[0]!.resolve([]));
    expect(screen.getByText('nothing here')).toBeInTheDocument();
  });

  it('aborts the page in flight when the list leaves the screen', () => {
    const pages = deferredPages();
    const { unmount } = render(<List fetchPage={pages.fetchPage} />);
    unmount();
    expect(pages.calls[0]!.signal.aborted).toBe(true);
  });
});

type ListKind = 'PagedList' | 'VirtualPagedList';

/** Either list over `controller`, with the same indicators. */
function AnyList({
  kind,
  controller,
}: {
  kind: ListKind;
  controller: PagingController<number, string>;
}) {
  const indicators = {
    firstPageErrorIndicator: (_: unknown, retry: () => void) => (
      <button onClick={retry}>first page failed</button>
    ),
    newPageErrorIndicator: (_: unknown, retry: () => void) => (
      <button onClick={retry}>next page failed</button>
    ),
  };
  return kind === 'PagedList' ? (
    <PagedList controller={controller} itemBuilder={(item) => item} {...indicators} />
  ) : (
    <VirtualPagedList
      controller={controller}
      itemBuilder={(item) => item}
      itemKey={(item) => item}
      estimateSize={() => 40}
      prefetchRows={3}
      {...indicators}
    />
  );
}

describe.each<ListKind>(['PagedList', 'VirtualPagedList'])('a failed page in %s', (kind) => {
  const goOnline = () => act(() => void window.dispatchEvent(new Event('online')));

  it('shows where it failed and loads that page again once per return of the network', async () => {
    const pages = deferredPages();
    const controller = new PagingController<number, string>({
      getNextPageKey: offsetNextPageKey(3),
      fetchPage: pages.fetchPage,
    });
    render(<AnyList kind={kind} controller={controller} />);
    await act(async () => pages.calls[0]!.reject(new Error('offline')));
    expect(screen.getByRole('button', { name: 'first page failed' })).toBeInTheDocument();

    goOnline();
    expect(screen.queryByRole('button', { name: 'first page failed' })).toBeNull();
    await act(async () => pages.calls[1]!.resolve(pageOf(0, 3)));

    act(() => controller.fetchNextPage());
    await act(async () => pages.calls[2]!.reject(new Error('offline')));
    expect(screen.getByRole('button', { name: 'next page failed' })).toBeInTheDocument();
    goOnline();
    goOnline();
    await act(async () => pages.calls[3]!.reject(new Error('offline again')));
    goOnline();
    expect(pages.calls.map((call) => call.offset)).toEqual([0, 0, 3, 3, 3]);

    // Online and loaded, a list has nothing to retry.
    await act(async () => pages.calls[4]!.resolve(pageOf(3, 1)));
    goOnline();
    expect(pages.calls).toHaveLength(5);
    expect(screen.queryByRole('button', { name: /failed/ })).toBeNull();
  });
});

describe('PagingController', () => {
  it('ignores the answer of a fetch that a refresh overtook', async () => {
    const pages = deferredPages();
    const controller = new PagingController<number, string>({
      getNextPageKey: offsetNextPageKey(3),
      fetchPage: pages.fetchPage,
    });
    controller.fetchNextPage();
    controller.fetchNextPage();
    expect(pages.calls).toHaveLength(1);

    controller.refresh();
    expect(pages.calls[0]!.signal.aborted).toBe(true);
    controller.fetchNextPage();
    pages.calls[0]!.resolve(['stale']);
    pages.calls[1]!.resolve(['fresh']);
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.state.pages).toEqual([['fresh']]);
    expect(controller.state.hasNextPage).toBe(false);
  });

  it.each([
    [undefined, 0],
    [[['a', 'b', 'c']], 3],
    [
      [
        ['a', 'b', 'c'],
        ['d', 'e', 'f'],
      ],
      6,
    ],
    [[['a', 'b', 'c'], ['d']], undefined],
    [[[]], undefined],
  ])('offset paging after pages %j asks for offset %s', (loaded, expected) => {
    const state: PagingState<number, string> = {
      pages: loaded,
      hasNextPage: true,
      isLoading: false,
    };
    expect(offsetNextPageKey(3)(state)).toBe(expected);
  });
});
