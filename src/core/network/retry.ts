import type { AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import { appLogger } from '@/core/logging/app-logger';
import { DtoParseError } from './dto/dto-parse-error';
import { isRequestHookRejection } from './http-interceptor';
import type { HttpException } from './http-exception';
import { toHttpException } from './to-http-exception';
import { redactedUrlWithoutQuery } from './redaction';
import { carriesCredential, hasRequestFlag, RequestFlag } from './request-flags';

export const retryCount = 3;

export const retriedStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

const defaultDelaysMs = [1000, 3000, 5000] as const;

/** Waits 1 s, 3 s and 5 s before retries 1, 2 and 3. */
export function defaultRetryDelay(retryNumber: number): number {
  return defaultDelaysMs[Math.min(retryNumber, defaultDelaysMs.length) - 1] ?? 0;
}

/** The longest "Retry-After" of a 429 that is waited out; past it the call fails at once. */
export const maxRetryAfterMs = 30_000;

// The fixed-length HTTP date every server sends, e.g. "Wed, 21 Oct 2026 07:28:00 GMT".
const httpDate = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/**
 * The wait a "Retry-After" value asks for, in whole seconds or as an HTTP date (a date gone by
 * asks for none); undefined when the value is missing or unreadable.
 */
export function retryAfterMs(value: unknown, nowMs: number = Date.now()): number | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  if (!httpDate.test(text)) return undefined;
  const date = Date.parse(text);
  return Number.isNaN(date) ? undefined : Math.max(0, date - nowMs);
}

/** What a 429 asks to wait; other failures, and a 429 without a readable value, ask nothing. */
function askedWaitMs(failure: HttpException): number | undefined {
  if (failure.response?.status !== 429) return undefined;
  const headers = failure.response.headers as Readonly<Record<string, unknown>> | undefined;
  return retryAfterMs(headers?.['retry-after']);
}

function isFormatError(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof DtoParseError;
}

/**
 * Every method is retried alike. A call that carries a credential never is: the server counts
 * each attempt, and a payment's PIN hash goes out once per confirmation (a repeat is the user's,
 * with the same "client_transaction_uid"). Nor is a call marked as not to be repeated.
 */
export function shouldRetry(error: unknown): boolean {
  if (isRequestHookRejection(error)) return false;
  const failure = toHttpException(error);
  if (carriesCredential(failure.config)) return false;
  if (failure.config && hasRequestFlag(failure.config, RequestFlag.retryNotAllowed)) return false;
  switch (failure.kind) {
    case 'cancel':
      return false;
    case 'badResponse': {
      const status = failure.response?.status;
      if (status === undefined) return true;
      // Past the longest wait, trying again sooner than asked would only be refused again.
      const asked = askedWaitMs(failure);
      return retriedStatuses.has(status) && (asked === undefined || asked <= maxRetryAfterMs);
    }
    case 'connectionError':
    case 'timeout':
    case 'badCertificate':
    case 'unknown':
      return !isFormatError(failure.innerError);
    default:
      throw new Error('Unexpected subclass');
  }
}

/** The wait before retry `retryNumber`: what a 429 asked for, else the usual delay. */
export function retryDelayFor(
  retryNumber: number,
  error: unknown,
  usualDelay: (retryNumber: number) => number,
): number {
  return askedWaitMs(toHttpException(error)) ?? usualDelay(retryNumber);
}

/** The retry step, last in every chain; each attempt runs through all interceptors again. */
export function installRetry(
  instance: AxiosInstance,
  retryDelay: (retryNumber: number) => number,
): void {
  // The library asks for the delay just before it reports the retry; keep it for the log line.
  const delays = new WeakMap<object, number>();
  axiosRetry(instance, {
    retries: retryCount,
    retryCondition: shouldRetry,
    retryDelay: (retryNumber, error) => {
      const delay = retryDelayFor(retryNumber, error, retryDelay);
      delays.set(error, delay);
      return delay;
    },
    // Each attempt gets the full time-out of its own.
    shouldResetTimeout: true,
    onRetry: (retryNumber, error, config) => {
      const target = `${(config.method ?? 'get').toUpperCase()} ${redactedUrlWithoutQuery(config)}`;
      appLogger().info(
        `[${target}] An error occurred during request, trying again ` +
          `(attempt: ${retryNumber}/${retryCount}, wait ${delays.get(error) ?? 0} ms, error: ${error.message})`,
      );
    },
  });
}
