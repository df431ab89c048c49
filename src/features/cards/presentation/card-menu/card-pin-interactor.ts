import type Decimal from 'decimal.js';
import type { AccountHistoryPages } from '@/domain/accounts/account-history-seam';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentOutcomeUnknown } from '@/domain/payments/payment-uids';
import type { AccountsRepository } from '@/domain/accounts/accounts-repository';
import type { CardOrderRepositoryService } from '../../data/card-order-repository-key';
import {
  holdsPinChangeFee,
  pinChangeResendFrom,
  type CardPinAttempt,
  type UnknownPinChanges,
} from './card-pin-attempts';

/**
 * Before a card's PIN is sent again after an answer that never came: `applied` when the earlier
 * change's fee has shown since, `mayStillApply` the first time it has not (nothing is sent: the
 * user is asked to look for the fee in a few minutes), `tooSoon` when she confirms again before
 * those minutes have passed since the earlier change (nothing is sent either), `send` once they
 * have.
 */
export type EarlierPinChange =
  | { readonly kind: 'applied' }
  | { readonly kind: 'mayStillApply' }
  | { readonly kind: 'tooSoon'; readonly resendFrom: Date }
  | { readonly kind: 'send' };

/**
 * Sets a card's new PIN. The held card shows its PIN set at once; the fee has moved money, so
 * the balances load again.
 */
export class CardPinInteractor {
  constructor(
    private readonly cards: Pick<CardOrderRepositoryService, 'resetCardPin'>,
    private readonly accounts: Pick<
      AccountsRepository,
      'clearFirstTimePinFlag' | 'refreshMainAccountBlock'
    >,
    private readonly history: Pick<AccountHistoryPages, 'loadTransactionsPage'>,
    private readonly unknownChanges: UnknownPinChanges,
  ) {}

  /**
   * Whether a change of this card whose answer never came went through since. Without one, or
   * once the user was told to look later and the minutes she was told to wait have passed since
   * it, the change may be sent.
   */
  async earlierPinChange(cardId: number, signal?: AbortSignal): Promise<EarlierPinChange> {
    const unknown = this.unknownChanges.of(cardId);
    if (!unknown) return { kind: 'send' };
    const newest = await this.history.loadTransactionsPage(unknown.attempt.card, 0, signal);
    if (holdsPinChangeFee(unknown.attempt, newest)) {
      this.pinChanged(cardId);
      return { kind: 'applied' };
    }
    if (!unknown.toldToWait) {
      this.unknownChanges.toldToWait(cardId);
      return { kind: 'mayStillApply' };
    }
    // A card service that acts late takes its fee late: a second change sent meanwhile would
    // take a second one.
    const resendFrom = pinChangeResendFrom(unknown.attempt);
    return Date.now() < resendFrom.getTime() ? { kind: 'tooSoon', resendFrom } : { kind: 'send' };
  }

  /**
   * Reads the card's newest history before anything is sent: the request carries no key, so
   * after an answer that never came only a fee missing from this reading shows it went through.
   */
  async beginPinChange(
    card: Pick<PaymentAccount, 'id' | 'type'>,
    fee: Decimal,
    signal?: AbortSignal,
  ): Promise<CardPinAttempt> {
    const newest = await this.history.loadTransactionsPage(card, 0, signal);
    return {
      card,
      fee,
      startedAt: new Date(),
      knownTransactionIds: new Set(newest.map((transaction) => transaction.id)),
    };
  }

  /**
   * One request: its failure is the caller's, and it is never sent again from here. One whose
   * outcome is unknown is kept for the card, for the next confirmation to read against.
   */
  async resetCardPin(attempt: CardPinAttempt, pin: string): Promise<void> {
    try {
      await this.cards.resetCardPin(attempt.card.id, pin);
    } catch (error) {
      if (paymentOutcomeUnknown(error)) this.unknownChanges.keep(attempt);
      throw error;
    }
    this.pinChanged(attempt.card.id);
  }

  /**
   * After an answer that never came: whether the card's history now holds the attempt's fee. If
   * so the change went through, as if answered.
   */
  async wasPinChanged(attempt: CardPinAttempt, signal?: AbortSignal): Promise<boolean> {
    const newest = await this.history.loadTransactionsPage(attempt.card, 0, signal);
    const charged = holdsPinChangeFee(attempt, newest);
    if (charged) this.pinChanged(attempt.card.id);
    return charged;
  }

  private pinChanged(cardId: number): void {
    this.unknownChanges.settle(cardId);
    this.accounts.clearFirstTimePinFlag(cardId);
    void this.accounts.refreshMainAccountBlock();
  }
}
