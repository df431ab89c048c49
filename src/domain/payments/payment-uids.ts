import { Subject, type Observable } from 'rxjs';
import { isHttpException } from '@/core/network/http-exception';

/**
 * Whether the money may have moved although no success came back. Only the server's refusal (a
 * 4xx answer) says it did not; a lost or cut answer, a gateway failure or an answer that could
 * not be read all may follow a debit.
 */
export function paymentOutcomeUnknown(error: unknown): boolean {
  if (!isHttpException(error)) return true;
  const status = error.response?.status;
  return status === undefined || status < 400 || status >= 500;
}

/**
 * The client transaction uid of each payment whose outcome is unknown, by a key naming what it
 * pays (accounts, recipient, amount). Confirming that payment again sends the same uid, so the
 * server, which answers a uid once, moves the money at most once.
 */
export class PaymentUids {
  private readonly unanswered = new Map<string, string>();
  private readonly moneyMoved = new Subject<void>();

  constructor(private readonly newUid: () => string = () => globalThis.crypto.randomUUID()) {}

  /**
   * Each settled attempt that moved money or may have (a success, or an unknown outcome; not a
   * refusal): balances and histories read again, whichever screen made the payment.
   */
  get moneyMayHaveMoved$(): Observable<void> {
    return this.moneyMoved.asObservable();
  }

  /** The uid to send for the payment of this key. */
  uidFor(key: string): string {
    return this.unanswered.get(key) ?? this.newUid();
  }

  /**
   * After an attempt with `uid`: a success or a refusal ends the payment; else it keeps `uid`.
   * Anything but a refusal is told on `moneyMayHaveMoved$`.
   */
  settle(key: string, uid: string, failure?: { readonly error: unknown }): void {
    const unknown = failure !== undefined && paymentOutcomeUnknown(failure.error);
    if (unknown) {
      this.unanswered.set(key, uid);
    } else {
      this.unanswered.delete(key);
    }
    if (failure === undefined || unknown) this.moneyMoved.next();
  }

  /**
   * Runs one attempt of the payment of `key` with its uid and settles it. A rejection comes
   * back as thrown.
   */
  async attempt<T>(key: string, send: (clientTransactionUid: string) => Promise<T>): Promise<T> {
    const uid = this.uidFor(key);
    try {
      const result = await send(uid);
      this.settle(key, uid);
      return result;
    } catch (error) {
      this.settle(key, uid, { error });
      throw error;
    }
  }
}

/** The app's payments; a page reload forgets them, as it forgets the form that made them. */
export const paymentUids = new PaymentUids();
