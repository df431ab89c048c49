import Decimal from 'decimal.js';
import type { Translate } from '@/core/l10n/localisation';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { SfxPayLaterOrder } from '../../domain/sfx-payment-records';

/** Under four hours left the order's chip turns red. */
export const payLaterUrgentBelowSeconds = 4 * 3600;

/**
 * The local moment the order ends: the device clock now plus what the server said was left.
 * The server's instants are never set against the device clock, so a phone whose clock is off
 * still counts down the right time.
 */
export function payLaterDeadline(
  order: Pick<SfxPayLaterOrder, 'expiresAt' | 'serverTime'>,
  now: number = Date.now(),
): Date {
  return new Date(now + (order.expiresAt.getTime() - order.serverTime.getTime()));
}

/** Whole seconds left, a started second counting whole; none once the deadline has passed. */
export function payLaterRemaining(deadline: Date, now: number): number | undefined {
  const left = deadline.getTime() - now;
  return left <= 0 ? undefined : Math.ceil(left / 1000);
}

/**
 * The countdown of one deadline. It ticks on the deadline's whole-second steps, so the banner,
 * the chip and the footnote of one order change together.
 */
export class PayLaterCountdownNotifier extends Notifier<number | undefined> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deadline: Date,
    private readonly now: () => number = Date.now,
  ) {
    super(undefined);
    this.recompute();
  }

  private recompute(): void {
    this.setState(payLaterRemaining(this.deadline, this.now()));
    if (this.state === undefined) return;
    const untilStep = (((this.deadline.getTime() - this.now()) % 1000) + 1000) % 1000;
    clearTimeout(this.timer);
    const timer = setTimeout(() => {
      // A replaced timer, or one that outlived its holder, changes nothing.
      if (this.disposed || timer !== this.timer) return;
      this.timer = undefined;
      this.recompute();
    }, untilStep || 1000);
    this.timer = timer;
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}

export const sfxPayLaterCountdownProvider = defineProviderFamily(
  'sfxPayLaterCountdownProvider',
  (_ref, deadline: Date) => new PayLaterCountdownNotifier(deadline),
  { keyOf: (deadline) => deadline.getTime() },
);

/** The time left as the banner, the chip and the footnote say it. */
export function formatPayLaterRemaining(t: Translate, seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) - hours * 60;
  if (hours < 1 && minutes < 1) return t('client_sfx_pay_later_banner_time_seconds', { seconds });
  if (hours < 1) return t('client_sfx_pay_later_banner_time_minutes', { minutes });
  return t('client_sfx_pay_later_banner_time_hours_minutes', { hours, minutes });
}

/** "HH:mm:ss" of the timer card; the hours grow past two digits rather than wrap. */
export function payLaterClockText(seconds: number | undefined): string {
  const left = seconds ?? 0;
  const parts = [Math.floor(left / 3600), Math.floor(left / 60) % 60, left % 60];
  return parts.map((part) => String(part).padStart(2, '0')).join(':');
}

export function isPayLaterUrgent(seconds: number | undefined): boolean {
  return (seconds ?? 0) < payLaterUrgentBelowSeconds;
}

/** How much of the total the wallet holds, 0 to 1. */
export function payLaterProgress(
  order: Pick<SfxPayLaterOrder, 'availableBalance' | 'totalDue'>,
): number {
  if (order.totalDue.isZero()) return 0;
  return Decimal.min(1, Decimal.max(0, order.availableBalance.div(order.totalDue))).toNumber();
}
