import type { Observable } from 'rxjs';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';

/** The latest value of a stream: loading until its first value, error when it fails. */
export class StreamValueNotifier<T> extends Notifier<AsyncValue<T>> {
  constructor(source: Observable<T>) {
    super(AsyncValue.loading());
    this.keep(
      source.subscribe({
        next: (value) => this.setState(AsyncValue.data(value)),
        error: (error: unknown) => this.setState(AsyncValue.error(error)),
      }),
    );
  }
}
