import type Decimal from 'decimal.js';
import { Subject, type Observable } from 'rxjs';
import { emptyAccessTokenMessage } from '@/core/network/interceptors/access-token-interceptor';
import { isHttpException } from '@/core/network/http-exception';
import { isErrorModel } from '@/core/network/model/error-model';
import { EarlierPaymentAnswered } from '@/core/payments/earlier-payment-answered';
import type { PaymentAccount } from '@/domain/accounts/payment-account';

/**
 * What one attempt of a payment came to, as far as its uid is concerned:
 * - `paid`: the server answered it;
 * - `refused`: the server refused that payment (not enough money, say), which it would not do for
 *   a uid it had applied;
 * - `turnedAway`: the request was refused before the server looked at its uid (a wrong PIN, a
 *   lapsed or missing session, too many attempts), so it says nothing of an earlier attempt;
 * - `unknown`: the money may have moved although no answer said so (a lost or cut answer, a
 *   gateway failure, an answer that could not be read).
 */
export type AttemptOutcome = 'paid' | 'refused' | 'turnedAway' | 'unknown';

const turnedAwayCodes: ReadonlySet<string> = new Set([
  'invalid_pincode',
  'too_many_attempts',
  'access_token_expired',
  'unknown_access_token',
  'access_token_required',
]);

/** What a failed attempt says of its payment; a success is `paid`. */
export function failedAttemptOutcome(error: unknown): Exclude<AttemptOutcome, 'paid'> {
  if (!isHttpException(error)) return 'unknown';
  const status = error.response?.status;
  // The client refused to send it: no session was stored.
  if (status === undefined)
    return error.message === emptyAccessTokenMessage ? 'turnedAway' : 'unknown';
  if (status < 400 || status >= 500) return 'unknown';
  const code = isErrorModel(error.innerError) ? error.innerError.message?.code : undefined;
  if (status === 401 || status === 429 || (code !== undefined && turnedAwayCodes.has(code))) {
    return 'turnedAway';
  }
  return 'refused';
}

/** Whether the money may have moved although no success came back. */
export function paymentOutcomeUnknown(error: unknown): boolean {
  return failedAttemptOutcome(error) === 'unknown';
}

type PaidPart = string | number | boolean | Decimal | undefined;

/**
 * The key a payment's uid is kept under: what kind of payment, the account it leaves from and
 * what of it is paid (recipient, amount and its currency, product). Never a prepared payment's or
 * a screen's own id: a new quote or a fresh form of the same payment must find the earlier one.
 */
export function paymentKey(
  kind: string,
  account: Pick<PaymentAccount, 'id' | 'type'> | undefined,
  ...paid: readonly PaidPart[]
): string {
  const from = account === undefined ? '?' : `${account.type}:${account.id}`;
  const parts = paid.map((part) =>
    part === undefined ? '' : typeof part === 'object' ? part.toFixed() : String(part),
  );
  return `${kind}:${from}>${parts.join(':')}`;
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
  /**
   * When another confirmation took it over because the history showed no trace of it. An answer
   * older than this is the earlier payment's own, replayed.
   */
  readonly adoptedAt?: Date;
}

/**
 * The client transaction uid of each payment whose outcome is unknown, by its `paymentKey`. The
 * confirmation that made the payment sends the same uid when the user confirms it again, so the
 * server, which answers a uid once, moves the money at most once. Any other confirmation of the
 * same key is another payment with a uid of its own, unless it took the earlier one over.
 *
 * Only a known outcome ends a kept uid: an answer the server gave for it, the history showing it
 * (or reaching back past it without it), or the user's "Pay again" confirmed by her PIN. A
 * request turned away before the server looked at its uid ends nothing.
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
   * a time, behind its overlay, so the confirmation holds for every attempt `pay` makes. An
   * attempt outside any confirmation never sends a kept uid.
   */
  async confirming<T>(confirmation: object, pay: () => Promise<T>): Promise<T> {
    const outer = this.confirmation;
    if (outer !== undefined && import.meta.env.DEV) {
      throw new Error('A payment confirmation started while another one runs');
    }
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

  /** The user chose to pay `earlier` again, and confirmed it: the next attempt is a new payment. */
  forget(key: string, earlier: UnansweredPayment): void {
    if (this.unanswered.get(key)?.uid === earlier.uid) this.unanswered.delete(key);
  }

  /** `confirmation` sends `earlier` again: the history showed no trace of it. */
  adopt(key: string, earlier: UnansweredPayment, confirmation: object): void {
    const kept = this.unanswered.get(key);
    if (kept?.uid !== earlier.uid) return;
    this.unanswered.set(key, { ...kept, confirmation, adoptedAt: this.now() });
  }

  /** Forgets every kept payment: they belong to the user who made them. */
  clear(): void {
    this.unanswered.clear();
  }

  /** The kept payment of `key` the running confirmation sends again, if any. */
  private resent(key: string): Kept | undefined {
    const kept = this.unanswered.get(key);
    return kept && this.confirmation !== undefined && kept.confirmation === this.confirmation
      ? kept
      : undefined;
  }

  /** After an attempt with `uid` came to `outcome`: ends, keeps or leaves the kept payment. */
  private settle(key: string, uid: string, outcome: AttemptOutcome): void {
    const kept = this.unanswered.get(key);
    if (outcome === 'unknown') {
      const sentAt = kept?.uid === uid ? kept.sentAt : this.now();
      this.unanswered.set(key, { uid, sentAt, confirmation: this.confirmation });
    } else if (outcome !== 'turnedAway' && kept?.uid === uid) {
      this.unanswered.delete(key);
    }
    if (outcome === 'paid' || outcome === 'unknown') this.moneyMoved.next();
  }

  /**
   * Runs one attempt of the payment of `key` with its uid and settles it. A rejection comes
   * back as thrown. `madeAt` reads when the answer's transaction was made: a taken-over payment
   * answered with one made before it was taken over fails with `EarlierPaymentAnswered`.
   */
  async attempt<T>(
    key: string,
    send: (clientTransactionUid: string) => Promise<T>,
    madeAt?: (result: T) => Date | undefined,
  ): Promise<T> {
    const resent = this.resent(key);
    const uid = resent?.uid ?? this.newUid();
    let result: T;
    try {
      result = await send(uid);
    } catch (error) {
      this.settle(key, uid, failedAttemptOutcome(error));
      throw error;
    }
    this.settle(key, uid, 'paid');
    const takenOverAt = resent?.adoptedAt;
    const made = takenOverAt && madeAt?.(result);
    if (resent && takenOverAt && made && made < takenOverAt) {
      throw new EarlierPaymentAnswered(resent.sentAt);
    }
    return result;
  }
}

/** When a payment's transaction was made, for answers that carry one. */
export const transactionMadeAt = (result: {
  readonly transaction?: { readonly createdAt: Date } | undefined;
}): Date | undefined => result.transaction?.createdAt;

/**
 * The app's payments; a page reload forgets them, as it forgets the form that made them, and so
 * does the log-out wipe.
 */
export const paymentUids = new PaymentUids();
