import type { Context } from 'hono';
import { lookup } from '../world';
import { sendRequestError } from '../wire';

/** Wrong PINs or SMS codes in a row that lock the check. */
export const maxWrongAttempts = 5;
/** How long a locked check refuses every attempt, the right one included. */
export const lockOutSec = 15 * 60;

/** The wrong attempts in a row at one check (a user's PIN, a phone's SMS code). */
export type AttemptCount = { wrong: number; lockedUntilMs: number };

export type AttemptCounts = Record<string, AttemptCount>;

function minutesText(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * While `key`'s check is locked, the answer that refuses it: 429 with "Retry-After" and the
 * backend's texts. Undefined when the check may run.
 */
export function lockedOutAnswer(
  c: Context,
  counts: AttemptCounts,
  key: string,
): Response | undefined {
  const waitMs = (lookup(counts, key)?.lockedUntilMs ?? 0) - Date.now();
  if (waitMs <= 0) return undefined;
  const seconds = Math.ceil(waitMs / 1000);
  c.header('Retry-After', String(seconds));
  return sendRequestError(c, 429, {
    code: 'too_many_attempts',
    header: 'Too many attempts',
    message: `Try again in ${minutesText(seconds)}`,
    number: '2429',
  });
}

/** One more wrong attempt; the last one allowed locks the check and starts the count again. */
export function countWrongAttempt(counts: AttemptCounts, key: string): void {
  const count = lookup(counts, key) ?? { wrong: 0, lockedUntilMs: 0 };
  count.wrong += 1;
  if (count.wrong >= maxWrongAttempts) {
    count.wrong = 0;
    count.lockedUntilMs = Date.now() + lockOutSec * 1000;
  }
  counts[key] = count;
}

/** A right attempt forgets the wrong ones before it. */
export function forgetAttempts(counts: AttemptCounts, key: string): void {
  delete counts[key];
}
