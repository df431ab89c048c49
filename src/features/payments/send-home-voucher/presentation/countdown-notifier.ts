import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';

/**
 * Whole seconds left until `target` (a started second counts whole), or none once it has
 * passed. It ticks on the target's second boundaries, so every view of one target changes at
 * the same instant and none runs a timer of its own; a late tick shortens the next wait.
 */
export class CountdownNotifier extends Notifier<number | undefined> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly target: Date,
    private readonly now: () => number = Date.now,
  ) {
    super(undefined);
    this.setState(this.countdownRemaining());
    if (this.state !== undefined) this.scheduleCountdownTick();
  }

  countdownRemaining(): number | undefined {
    const left = this.target.getTime() - this.now();
    return left <= 0 ? undefined : Math.ceil(left / 1000);
  }

  private scheduleCountdownTick(): void {
    const untilBoundary = (((this.target.getTime() - this.now()) % 1000) + 1000) % 1000;
    clearTimeout(this.timer);
    const timer = setTimeout(() => this.countdownTick(timer), untilBoundary || 1000);
    this.timer = timer;
  }

  private countdownTick(timer: ReturnType<typeof setTimeout>): void {
    // A timer replaced by a newer one, or one that outlived its holder, changes nothing.
    if (this.disposed || timer !== this.timer) return;
    this.timer = undefined;
    this.setState(this.countdownRemaining());
    if (this.state !== undefined) this.scheduleCountdownTick();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}

/** The voucher's countdown, one holder per end moment while a banner shows it. */
export const sendHomeVoucherCountdownProvider = defineProviderFamily(
  'sendHomeVoucherCountdownProvider',
  (_ref, endsAt: Date) => new CountdownNotifier(endsAt),
  { keyOf: (endsAt) => endsAt.getTime() },
);
