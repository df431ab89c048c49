import { Notifier } from '@/core/state/notifier';

/** Whole seconds left until `target`, a started second counting whole; none once it has passed. */
export function countdownRemaining(target: Date, now: number): number | undefined {
  const left = target.getTime() - now;
  return left <= 0 ? undefined : Math.ceil(left / 1000);
}

/**
 * The countdown to one moment. It ticks on the target's second boundaries, so every view of
 * one target changes at the same instant and none runs a timer of its own; a late tick
 * shortens the next wait. It stops at the target, and with its holder.
 */
export class CountdownNotifier extends Notifier<number | undefined> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly target: Date,
    private readonly now: () => number = Date.now,
  ) {
    super(undefined);
    this.recompute();
  }

  private recompute(): void {
    this.setState(countdownRemaining(this.target, this.now()));
    if (this.state === undefined) return;
    const untilBoundary = (((this.target.getTime() - this.now()) % 1000) + 1000) % 1000;
    clearTimeout(this.timer);
    const timer = setTimeout(() => {
      // A timer replaced by a newer one, or one that outlived its holder, changes nothing.
      if (this.disposed || timer !== this.timer) return;
      this.timer = undefined;
      this.recompute();
    }, untilBoundary || 1000);
    this.timer = timer;
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
