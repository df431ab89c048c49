import Decimal from 'decimal.js';
import type { Translate } from '@/core/l10n/localisation';
import { defineProviderFamily } from '@/core/state/provider';
import { CountdownNotifier } from '@/money/countdown/countdown-notifier';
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

/** One countdown per deadline, so the banner, the chip and the footnote of one order change together. */
export const sfxPayLaterCountdownProvider = defineProviderFamily(
  'sfxPayLaterCountdownProvider',
  (_ref, deadline: Date) => new CountdownNotifier(deadline),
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
