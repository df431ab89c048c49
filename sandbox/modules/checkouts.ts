import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { SandboxEnv } from '../context';
import { errorMessage, sendError, sendRequestError, sendResult } from '../wire';

/** A checkout the hosted checkout pages take: polled for its status by the user who opened it. */
export type PolledCheckout = { readonly userId: string; polls: number };

/** An id in the form the hosted checkout gives its checkouts. */
export const newCheckoutId = () => `${randomBytes(16).toString('hex').toUpperCase()}.sandbox01`;

/** A body the endpoint cannot read, naming the first field it refused. */
export function bodyError(c: Parameters<typeof sendError>[0], field: string) {
  return sendError(c, 400, {
    kind: 'params',
    field,
    message: errorMessage({
      code: 'invalid_params',
      header: 'Something is missing',
      message: 'Please check the details and try again.',
      number: '2400',
    }),
  });
}

/**
 * One status poll of a checkout: someone else's, or none, is not found; the poll counts towards
 * its outcome, and `settle` sees the status before it is answered.
 */
export function sendCheckoutStatus<T extends PolledCheckout>(
  c: Context<SandboxEnv>,
  checkout: T | undefined,
  notFound: Parameters<typeof sendRequestError>[2],
  statusOf: (checkout: T) => string,
  settle: (checkout: T, status: string) => void,
): Response {
  if (checkout?.userId !== c.get('session')!.userId) return sendRequestError(c, 404, notFound);
  checkout.polls++;
  const status = statusOf(checkout);
  settle(checkout, status);
  return sendResult(c, { status });
}
