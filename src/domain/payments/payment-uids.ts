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

/** A payment whose answer never came: the uid it went out with and when it first went. */
export interface UnansweredPayment {
  readonly uid: string;
  /** By the phone's clock. */
  readonly sentAt: Date;
}

interface Kept extends UnansweredPayment {
  /** The confirmation that made it; only that confirmation sends its uid again. */
  readonly confirmation: object | undefined;
}

/**
 * The client transaction uid of each payment whose outcome is unknown, by a key naming what it
 * pays (accounts, recipient, amount). The confirmation that made the payment sends the same uid
 * when the user confirms it again, so the server, which answers a uid once, moves the money at
 * most once. Any other confirmation of the same key is another payment with a uid of its own:
 * sent again, the kept uid would bring back the earlier payment's answer as if it were the new
 * one's.
 */
export class PaymentUids {
  private readonly unanswered = new Map<string, Kept>();
  private readonly moneyMoved = new Subject<void>();
  private confirmation: object | undefined;

  constructor(
    private readonly newUid: () => string = () => globalThis.crypto.randomUUID(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Each settled attempt that moved money or may have (a success, or an unknown outcome; not a
   * refusal): balances and histories read again, whichever screen made the payment.
   */
  get moneyMayHaveMoved$(): Observable<void> {
    return this.moneyMoved.asObservable();
  }

  /**
   * Runs `pay` as the attempt of one confirmation (a confirm screen's): what it sends of a
   * payment the same confirmation made before goes with that payment's uid. One payment runs at
   * a time, behind its overlay, so the confirmation holds for every attempt `pay` makes.
   */
  async confirming<T>(confirmation: object, pay: () => Promise<T>): Promise<T> {
    const outer = this.confirmation;
    this.confirmation = confirmation;
    try {
      return await pay();
    } finally {
      this.confirmation = outer;
    }
  }

  /** The unanswered payment of `key` that a confirmation other than `confirmation` made. */
  unansweredElsewhere(key: string, confirmation: object): UnansweredPayment | undefined {
    const kept = this.unanswered.get(key);
    return kept && kept.confirmation !== confirmation ? kept : undefined;
  }

  /** The user chose to pay again: the next attempt of `key` is a new payment. */
  forget(key: string): void {
    this.unanswered.delete(key);
  }

  /** `confirmation` sends the unanswered payment of `key` again: the earlier one never went. */
  adopt(key: string, confirmation: object): void {
    const kept = this.unanswered.get(key);
    if (kept) this.unanswered.set(key, { ...kept, confirmation });
  }

  /** The uid to send for the payment of this key. */
  uidFor(key: string): string {
    const kept = this.unanswered.get(key);
    return kept && kept.confirmation === this.confirmation ? kept.uid : this.newUid();
  }

  /**
   * After an attempt with `uid`: a success or a refusal ends the payment; else it keeps `uid`.
   * Anything but a refusal is told on `moneyMayHaveMoved$`.
   */
  settle(key: string, uid: string, failure?: { readonly error: unknown }): void {
    const unknown = failure !== undefined && paymentOutcomeUnknown(failure.error);
    if (unknown) {
      const kept = this.unanswered.get(key);
      const sentAt = kept?.uid === uid ? kept.sentAt : this.now();
      this.unanswered.set(key, { uid, sentAt, confirmation: this.confirmation });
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
