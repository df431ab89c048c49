import { isHttpException } from '@/core/network/http-exception';

export const apiCallResendDelayMs = 3_000;

/** The request never reached the server: no answer came back over the socket. */
export function isConnectionFailure(error: unknown): boolean {
  return (
    isHttpException(error) &&
    error.response === undefined &&
    (error.kind === 'connectionError' || error.kind === 'timeout')
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts the request at once and sends it again 3 s after each connection failure, with no
 * limit; any other failure ends the call with that failure.
 */
export async function runApiCall<T>(request: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await request();
    } catch (error) {
      if (!isConnectionFailure(error)) throw error;
    }
    await wait(apiCallResendDelayMs);
  }
}
