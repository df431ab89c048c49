import type { AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import { appLogger } from '@/core/logging/app-logger';
import { DtoParseError } from './dto/dto-parse-error';
import { isRequestHookRejection } from './http-interceptor';
import { toHttpException } from './http-exception';
import { redactedUrlWithoutQuery } from './redaction';

export const retryCount = 3;

export const retriedStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

const defaultDelaysMs = [1000, 3000, 5000] as const;

/** Waits 1 s, 3 s and 5 s before retries 1, 2 and 3. */
export function defaultRetryDelay(retryNumber: number): number {
  return defaultDelaysMs[Math.min(retryNumber, defaultDelaysMs.length) - 1] ?? 0;
}

function isFormatError(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof DtoParseError;
}

/** Every method is retried alike; the backend deduplicates money requests by "client_transaction_uid". */
export function shouldRetry(error: unknown): boolean {
  if (isRequestHookRejection(error)) return false;
  const failure = toHttpException(error);
  switch (failure.kind) {
    case 'cancel':
      return false;
    case 'badResponse': {
      const status = failure.response?.status;
      return status === undefined || retriedStatuses.has(status);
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
      const delay = retryDelay(retryNumber);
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
