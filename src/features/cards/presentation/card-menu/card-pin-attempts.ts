import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';

/**
 * One PIN change of a card: when it was sent and what the card's history held just before, so a
 * fee that shows up later can only be this change's.
 */
export interface CardPinAttempt {
  readonly card: Pick<PaymentAccount, 'id' | 'type'>;
  /**
   * The PIN-change fee the card was checked for: a card service fee of another amount (the
   * monthly one) is not this change's.
   */
  readonly fee: Decimal;
  readonly startedAt: Date;
  readonly knownTransactionIds: ReadonlySet<number>;
}

/**
 * How far before an attempt's start its fee may be dated: the server writes whole seconds, and
 * its clock and the phone's do not quite agree.
 */
export const pinChangeFeeClockSlackMs = 5 * 60_000;

/**
 * The "few minutes" the notices ask the user to wait for an unknown change's fee: until they
 * have passed since it was sent, confirming again sends nothing.
 */
export const pinChangeFeeWaitMinutes = 5;

/** When a change may be sent again after `attempt`, while its fee has not shown. */
export function pinChangeResendFrom(attempt: CardPinAttempt): Date {
  return new Date(attempt.startedAt.getTime() + pinChangeFeeWaitMinutes * 60_000);
}

/**
 * Whether `newest` (the card's newest history) holds the fee of `attempt`: a card service fee
 * of the attempt's amount that the history did not hold when the attempt began, dated no
 * earlier than its start (give or take the clocks' slack).
 */
export function holdsPinChangeFee(
  attempt: CardPinAttempt,
  newest: readonly Pick<Transaction, 'id' | 'type' | 'amount' | 'createdAt'>[],
): boolean {
  const earliest = attempt.startedAt.getTime() - pinChangeFeeClockSlackMs;
  return newest.some(
    (transaction) =>
      transaction.type === 'cardServiceFee' &&
      // A debit may come signed either way.
      transaction.amount.abs().equals(attempt.fee) &&
      !attempt.knownTransactionIds.has(transaction.id) &&
      transaction.createdAt.getTime() >= earliest,
  );
}

/** A PIN change whose answer never came and whose fee has not shown yet. */
export interface UnknownPinChange {
  readonly attempt: CardPinAttempt;
  /** A later confirmation found no fee and told the user to look again in a few minutes. */
  readonly toldToWait: boolean;
}

/**
 * The last PIN change of each card whose outcome is unknown, kept beyond the screen that sent
 * it: a change may go through long after its gateway gave up, and a confirmation on a screen
 * opened later must read against it, not against a history that already holds its fee.
 */
export class UnknownPinChanges {
  private readonly byCard = new Map<number, UnknownPinChange>();

  of(cardId: number): UnknownPinChange | undefined {
    return this.byCard.get(cardId);
  }

  /** Replaces the card's earlier one: the user was told about it and sent the change again. */
  keep(attempt: CardPinAttempt): void {
    this.byCard.set(attempt.card.id, { attempt, toldToWait: false });
  }

  toldToWait(cardId: number): void {
    const unknown = this.byCard.get(cardId);
    if (unknown) this.byCard.set(cardId, { ...unknown, toldToWait: true });
  }

  /** The card's PIN is known to be changed. */
  settle(cardId: number): void {
    this.byCard.delete(cardId);
  }
}

/** The app's unknown PIN changes; a page reload forgets them, as it forgets the payments'. */
export const unknownPinChanges = new UnknownPinChanges();
