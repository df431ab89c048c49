import { AsyncValue } from './async-value';
import { Notifier } from './notifier';

/** Loads one value; the signal aborts when the load is replaced or the holder disposed. */
export type LoadValue<T> = (signal: AbortSignal) => Promise<T>;

/**
 * A holder of one loaded value: it starts the load when made, shows loading, then the value or
 * the error. `reload` aborts the load under way and starts again; an answer that arrives after
 * its load was aborted is dropped, so only the newest load is ever shown.
 *
 * The load starts inside the constructor: a subclass passes a function over its constructor's
 * arguments, not over its own fields, which are not set yet at that point.
 */
export class AsyncValueLoader<T> extends Notifier<AsyncValue<T>> {
  private current: AbortController | undefined;

  constructor(private readonly load: LoadValue<T>) {
    super(AsyncValue.loading());
    void this.reload();
  }

  /** Ends when this load has been shown or dropped; never rejects. */
  async reload(): Promise<void> {
    this.current?.abort();
    if (this.disposed) return;
    const cancel = this.newCancelSignal();
    this.current = cancel;
    this.setState(AsyncValue.loading());
    const next = await AsyncValue.guard(() => this.load(cancel.signal));
    if (!cancel.signal.aborted) this.setState(next);
  }

  /**
   * The signal of the newest load; it stays live after its answer until the next reload or
   * dispose, so follow-up requests about the loaded value end with it.
   */
  protected get loadSignal(): AbortSignal | undefined {
    return this.current?.signal;
  }
}
