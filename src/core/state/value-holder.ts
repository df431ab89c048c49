import { Notifier } from './notifier';

/** One value that its owner replaces; listeners hear each real change. */
export class ValueHolder<T> extends Notifier<T> {
  constructor(initial: T, equals?: (a: T, b: T) => boolean) {
    super(initial, equals);
  }

  set(value: T): void {
    this.setState(value);
  }
}
