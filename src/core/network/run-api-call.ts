import { HttpException, isHttpException } from './http-exception';
import { carriesCredential } from './request-flags';

export const apiCallResendDelayMs = 3_000;

/** No answer came back over the socket: the connection failed or timed out. */
export function isConnectionFailure(error: unknown): error is HttpException {
  return (
    isHttpException(error) &&
    error.response === undefined &&
    (error.kind === 'connectionError' || error.kind === 'timeout')
  );
}

/** The failure of a call whose caller has gone (its signal aborted). */
export function cancelled(): HttpException {
  return new HttpException({ kind: 'cancel', message: 'The call was cancelled' });
}

/** Resolves after `ms`, or rejects as cancelled as soon as `signal` aborts. */
function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(cancelled());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(cancelled());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * A failure after which the request may go again. A lost connection or a time-out does not prove
 * that the request never arrived, so a call that carries a credential (a PIN hash, which the
 * server counts and which moves money) ends with it.
 */
function resendable(error: unknown): boolean {
  return isConnectionFailure(error) && !carriesCredential(error.config);
}

/**
 * Starts the request at once and sends it again 3 s after each connection failure, with no
 * limit, unless it carries a credential; any other failure ends the call with that failure.
 * `signal` ends the call (as a "cancel" failure) when whoever waits for it has gone: a screen
 * that is left never keeps a retry loop running. The request is handed the same signal for its
 * own HTTP call.
 */
export async function runApiCall<T>(
  request: (signal?: AbortSignal) => Promise<T>,
  signal?: AbortSignal,
): Promise<T> {
  for (;;) {
    if (signal?.aborted) throw cancelled();
    try {
      return await request(signal);
    } catch (error) {
      if (!resendable(error) || signal?.aborted) throw error;
    }
    await wait(apiCallResendDelayMs, signal);
  }
}
