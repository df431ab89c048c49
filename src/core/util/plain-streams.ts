import { Observable, type Subscription } from 'rxjs';

// What the first routes' code builds streams with. RxJS's `of`, `from`, `defer` and the
// flattening operators bring its scheduling and input-conversion code (a few KB) into the
// entry; these need only `Observable`.

/** One value, then complete, on each subscription. */
export function just<T>(value: T): Observable<T> {
  return new Observable<T>((subscriber) => {
    subscriber.next(value);
    subscriber.complete();
  });
}

/** On each subscription, the answer of a new `answer()` call, then complete. */
export function answerOf<T>(answer: () => Promise<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    answer().then(
      (value) => {
        subscriber.next(value);
        subscriber.complete();
      },
      (error: unknown) => subscriber.error(error),
    );
  });
}

/**
 * On each subscription, waits for `load`, then follows the stream `pick` takes from what it
 * answered until either ends; unsubscribing first leaves that stream alone.
 */
export function followOnceLoaded<S, T>(
  load: () => Promise<S>,
  pick: (loaded: S) => Observable<T>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let inner: Subscription | undefined;
    load().then(
      (loaded) => {
        if (subscriber.closed) return;
        inner = pick(loaded).subscribe({
          next: (value) => subscriber.next(value),
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => inner?.unsubscribe();
  });
}

/**
 * Follows the stream `select` picks for each value of `source`, dropping the one before
 * (RxJS's `switchMap`); completes when `source` and the stream it follows last both have.
 */
export function followLatest<S, T>(
  source: Observable<S>,
  select: (value: S) => Observable<T>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let inner: Subscription | undefined;
    let innerDone = true;
    let sourceDone = false;
    const outer = source.subscribe({
      next: (value) => {
        inner?.unsubscribe();
        innerDone = false;
        inner = select(value).subscribe({
          next: (item) => subscriber.next(item),
          error: (error: unknown) => subscriber.error(error),
          complete: () => {
            innerDone = true;
            if (sourceDone) subscriber.complete();
          },
        });
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => {
        sourceDone = true;
        if (innerDone) subscriber.complete();
      },
    });
    return () => {
      outer.unsubscribe();
      inner?.unsubscribe();
    };
  });
}
