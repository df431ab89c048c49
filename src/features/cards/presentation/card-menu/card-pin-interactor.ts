import type { AccountHistoryPages } from '@/domain/accounts/account-history-seam';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { AccountsRepository } from '@/domain/accounts/accounts-repository';
import type { CardOrderRepositoryService } from '../../data/card-order-repository-key';

/**
 * One PIN change of a card: what the card's history held before the request went out, so a
 * fee that shows up later can only be this change's.
 */
export interface CardPinAttempt {
  readonly card: Pick<PaymentAccount, 'id' | 'type'>;
  readonly knownTransactionIds: ReadonlySet<number>;
}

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
  ) {}

  /**
   * Reads the card's newest history before anything is sent: the request carries no key, so
   * after an answer that never came only a fee missing from this reading shows it went through.
   */
  async beginPinChange(
    card: Pick<PaymentAccount, 'id' | 'type'>,
    signal?: AbortSignal,
  ): Promise<CardPinAttempt> {
    const newest = await this.history.loadTransactionsPage(card, 0, signal);
    return { card, knownTransactionIds: new Set(newest.map((transaction) => transaction.id)) };
  }

  /** One request: its failure is the caller's, and it is never sent again from here. */
  async resetCardPin(attempt: CardPinAttempt, pin: string): Promise<void> {
    await this.cards.resetCardPin(attempt.card.id, pin);
    this.pinChanged(attempt.card.id);
  }

  /**
   * After an answer that never came: whether the card's history now holds a PIN-change fee it
   * did not hold when the attempt began. If so the change went through, as if answered.
   */
  async wasPinChanged(attempt: CardPinAttempt, signal?: AbortSignal): Promise<boolean> {
    const newest = await this.history.loadTransactionsPage(attempt.card, 0, signal);
    const charged = newest.some(
      (transaction) =>
        transaction.type === 'cardServiceFee' && !attempt.knownTransactionIds.has(transaction.id),
    );
    if (charged) this.pinChanged(attempt.card.id);
    return charged;
  }

  private pinChanged(cardId: number): void {
    this.accounts.clearFirstTimePinFlag(cardId);
    void this.accounts.refreshMainAccountBlock();
  }
}
