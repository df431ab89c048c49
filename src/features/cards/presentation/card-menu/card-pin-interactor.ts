import type { AccountsRepository } from '@/features/accounts';
import type { CardOrderRepositoryService } from '../../data/card-order-repository-key';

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
  ) {}

  /** One request: its failure is the caller's, and it is never sent again from here. */
  async resetCardPin(cardId: number, pin: string): Promise<void> {
    await this.cards.resetCardPin(cardId, pin);
    this.accounts.clearFirstTimePinFlag(cardId);
    void this.accounts.refreshMainAccountBlock();
  }
}
