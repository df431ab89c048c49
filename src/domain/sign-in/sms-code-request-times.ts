import { serviceKey } from '@/core/di/service-locator';
import { Notifier } from '@/core/state/notifier';

/** When the last code for a phone was asked for (as the answer arrived) and how long it blocks. */
export interface SmsCodeRequestTime {
  readonly requestedAt: Date;
  readonly timeoutSec: number;
}

export type SmsCodeRequestTimesState = ReadonlyMap<string, SmsCodeRequestTime>;

/**
 * Per phone ("+" and the digits), the running SMS code timeout. One instance for the whole
 * run, never persisted: a restart forgets every timeout.
 */
export class SmsCodeRequestTimes extends Notifier<SmsCodeRequestTimesState> {
  constructor(private readonly now: () => Date = () => new Date()) {
    super(new Map());
  }

  /** Seconds until the phone may get a new code; 0 when it may now. */
  remainingSmsCodeSeconds(phone: string): number {
    const entry = this.state.get(phone);
    if (!entry) return 0;
    // Whole seconds, truncated toward zero; a clock set back makes the wait longer.
    const elapsed = Math.trunc((this.now().getTime() - entry.requestedAt.getTime()) / 1000);
    return Math.max(0, entry.timeoutSec - elapsed);
  }

  recordSmsCodeRequest(phone: string, seconds: number): void {
    const next = new Map(this.state);
    next.set(phone, { requestedAt: this.now(), timeoutSec: seconds });
    this.setState(next);
  }
}

export const SmsCodeRequestTimesKey = serviceKey<SmsCodeRequestTimes>('SmsCodeRequestTimes');

const unitSeconds: Readonly<Record<string, number>> = { h: 3600, m: 60, s: 1 };

/** The wait in a "wait_timeout" message, such as "Try again in 1m30s"; 0 when it names none. */
export function parseWaitTimeout(text: string): number {
  let total = 0;
  for (const [, digits, unit] of text.matchAll(/(\d+)\s*([hms])(?![a-zA-Z])/g)) {
    total += Number(digits) * unitSeconds[unit!]!;
  }
  return total;
}
