import { format } from 'date-fns';
import type { Translate } from '@/core/l10n/localisation';

const secondsPerHour = 3600;
const secondsPerDay = 86_400;

/** How urgent the voucher is, from the most time left to the least. */
export type SendHomeVoucherPhase = 'days' | 'lastDay' | 'lastHour';

/** Which word the sentence that says when the voucher ends uses for its day. */
export type VoucherDayRelation = 'today' | 'tonight' | 'tomorrow';

/** Exactly one hour left is already the last hour; exactly a day left is the last day. */
export function sendHomeVoucherPhase(remaining: number): SendHomeVoucherPhase {
  if (remaining <= secondsPerHour) return 'lastHour';
  if (remaining > secondsPerDay) return 'days';
  return 'lastDay';
}

export interface VoucherTimeParts {
  readonly days: number;
  /** Of the day, 0 to 23. */
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export function splitRemaining(remaining: number): VoucherTimeParts {
  return {
    days: Math.floor(remaining / secondsPerDay),
    hours: Math.floor(remaining / secondsPerHour) % 24,
    minutes: Math.floor(remaining / 60) % 60,
    seconds: remaining % 60,
  };
}

/**
 * The split as the banners show it: the largest unit on view keeps the whole, so exactly an hour
 * left reads 60:00 and exactly a day 24:00:00, not zero for that second.
 */
function shownParts(phase: SendHomeVoucherPhase, remaining: number): VoucherTimeParts {
  const parts = splitRemaining(remaining);
  switch (phase) {
    case 'days':
      return parts;
    case 'lastDay':
      return { ...parts, days: 0, hours: Math.floor(remaining / secondsPerHour) };
    case 'lastHour':
      return { ...parts, days: 0, hours: 0, minutes: Math.floor(remaining / 60) };
    default:
      throw new Error('Unexpected subclass');
  }
}

/** At least two digits: a 150-day voucher keeps all three. */
export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" in the last hour, else "HH:mm:ss"; the days are the label's. */
export function voucherTimeLeftText(phase: SendHomeVoucherPhase, remaining: number): string {
  const { hours, minutes, seconds } = shownParts(phase, remaining);
  const parts = phase === 'lastHour' ? [minutes, seconds] : [hours, minutes, seconds];
  return parts.map(twoDigits).join(':');
}

export function voucherPhaseLabel(
  t: Translate,
  phase: SendHomeVoucherPhase,
  remaining: number,
): string {
  switch (phase) {
    case 'lastHour':
      return t('send_home_voucher_last_hour');
    case 'lastDay':
      return t('send_home_voucher_last_day');
    case 'days':
      return t('send_home_voucher_days_left', { count: splitRemaining(remaining).days });
    default:
      throw new Error('Unexpected subclass');
  }
}

/** Another calendar day reads "tomorrow"; the same day "tonight" from 18:00. */
export function voucherDayRelation(time: Date, now: Date): VoucherDayRelation {
  const sameDay =
    time.getFullYear() === now.getFullYear() &&
    time.getMonth() === now.getMonth() &&
    time.getDate() === now.getDate();
  if (!sameDay) return 'tomorrow';
  return time.getHours() < 18 ? 'today' : 'tonight';
}

/** The end time as "5:59 PM", in the phone's time zone. */
export function voucherEndTime(expiresAt: Date): string {
  return format(expiresAt, 'h:mm a');
}

export function voucherEndsAtSentence(
  t: Translate,
  phase: SendHomeVoucherPhase,
  expiresAt: Date,
  now: Date,
): string {
  const args = { args: [voucherEndTime(expiresAt)] };
  if (phase === 'lastHour') return t('send_home_voucher_ends_at', args);
  switch (voucherDayRelation(expiresAt, now)) {
    case 'today':
      return t('send_home_voucher_ends_today_at', args);
    case 'tonight':
      return t('send_home_voucher_ends_tonight_at', args);
    case 'tomorrow':
      return t('send_home_voucher_ends_tomorrow_at', args);
    default:
      throw new Error('Unexpected subclass');
  }
}

export type VoucherCountdownUnit = 'days' | 'hours' | 'minutes' | 'seconds';

export interface VoucherCountdownBox {
  readonly unit: VoucherCountdownUnit;
  readonly value: number;
}

/** The home card's boxes: days only while days are left, hours until the last hour. */
export function voucherCountdownBoxes(
  phase: SendHomeVoucherPhase,
  remaining: number,
): readonly VoucherCountdownBox[] {
  const { days, hours, minutes, seconds } = shownParts(phase, remaining);
  const boxes: VoucherCountdownBox[] = [];
  if (phase === 'days') boxes.push({ unit: 'days', value: days });
  if (phase !== 'lastHour') boxes.push({ unit: 'hours', value: hours });
  boxes.push({ unit: 'minutes', value: minutes }, { unit: 'seconds', value: seconds });
  return boxes;
}
