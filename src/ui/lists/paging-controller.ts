import { BehaviorSubject, type Observable } from 'rxjs';

/** What a paged list has loaded so far. */
export type PagingState<K, T> = {
  /** Loaded pages in order; undefined before the first page arrives. */
  readonly pages?: readonly (readonly T[])[];
  /** The key each loaded page was fetched with. */
  readonly keys?: readonly K[];
  /** Why the last fetch failed; cleared when the next one starts. */
  readonly error?: unknown;
  readonly hasNextPage: boolean;
  readonly isLoading: boolean;
};

export type PagingCallbacks<K, T> = {
  /** The key of the page after `state`, or undefined when there is none. */
  readonly getNextPageKey: (state: PagingState<K, T>) => K | undefined;
  /** Loads one page; the signal aborts when the list refreshes or goes away. */
  readonly fetchPage: (key: K, signal: AbortSignal) => Promise<readonly T[]>;
};

export const initialPagingState: PagingState<never, never> = Object.freeze({
  hasNextPage: true,
  isLoading: false,
});

export function pagingItems<K, T>(state: PagingState<K, T>): readonly T[] {
  return state.pages?.flat() ?? [];
}

/** Loads a list page by page; one fetch at a time. */
export class PagingController<K, T> {
  private readonly subject = new BehaviorSubject<PagingState<K, T>>(initialPagingState);
  private inFlight: AbortController | undefined;

  readonly state$: Observable<PagingState<K, T>> = this.subject.asObservable();

  constructor(private readonly callbacks: PagingCallbacks<K, T>) {}

  get state(): PagingState<K, T> {
    return this.subject.getValue();
  }

  /**
   * Fetches the next page unless one is loading or the list is complete. After
   * a failure this is the retry.
   */
  fetchNextPage(): void {
    if (this.inFlight !== undefined) return;
    const before = this.state;
    if (!before.hasNextPage) return;
    const key = this.callbacks.getNextPageKey(before);
    if (key === undefined) {
      this.subject.next({ ...before, hasNextPage: false });
      return;
    }
    const operation = new AbortController();
    this.inFlight = operation;
    this.subject.next({ ...before, error: undefined, isLoading: true });

    const settle = (change: (state: PagingState<K, T>) => PagingState<K, T>) => {
      // A refresh or cancel meanwhile owns the state now.
      if (this.inFlight !== operation) return;
      this.inFlight = undefined;
      this.subject.next(change(this.state));
    };

    let fetching: Promise<readonly T[]>;
    try {
      fetching = this.callbacks.fetchPage(key, operation.signal);
    } catch (error) {
      fetching = Promise.reject(error);
    }
    fetching.then(
      (items) =>
        settle((state) => {
          const loaded = {
            ...state,
            pages: [...(state.pages ?? []), items],
            keys: [...(state.keys ?? []), key],
            isLoading: false,
          };
          return { ...loaded, hasNextPage: this.callbacks.getNextPageKey(loaded) !== undefined };
        }),
      (error: unknown) =>
        settle((state) => ({
          ...state,
          error: error ?? new Error('The page could not be loaded'),
          isLoading: false,
        })),
    );
  }

  /** Forgets every page; the list then loads from the first page again. */
  refresh(): void {
    this.abortInFlight();
    this.subject.next(initialPagingState);
  }

  /**
   * Puts `items` in place of everything loaded, as one page fetched with `key`, with more
   * pages still expected; a fetch in flight is dropped.
   */
  replaceItems(items: readonly T[], key: K): void {
    this.abortInFlight();
    this.subject.next({ pages: [items], keys: [key], hasNextPage: true, isLoading: false });
  }

  /** Aborts the fetch in flight, keeping what is loaded. */
  cancel(): void {
    if (this.inFlight === undefined) return;
    this.abortInFlight();
    this.subject.next({ ...this.state, isLoading: false });
  }

  private abortInFlight(): void {
    const operation = this.inFlight;
    this.inFlight = undefined;
    operation?.abort();
  }
}
