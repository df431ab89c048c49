import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';
import {
  CardOrderRepositoryKey,
  type CardOrderRepositoryService,
} from '../../data/card-order-repository-key';
import type { SettingsSource } from './current-settings';
import {
  BlockCardScreenStatus,
  blockCardScreenStateEquals,
  initialBlockCardScreenState,
  type BlockCardScreenState,
} from './block-card-state';

/** The block-card screen: the reasons the settings offer, and the one block request. */
export class BlockCardNotifier extends Notifier<BlockCardScreenState> {
  constructor(
    private readonly cards: Pick<CardOrderRepositoryService, 'stopCard'>,
    private readonly accounts: Pick<AccountsRepository, 'refreshMainAccountBlock'>,
    settings: Pick<SettingsSource, 'settingsStream'>,
  ) {
    super(initialBlockCardScreenState, blockCardScreenStateEquals);
    this.keep(
      settings.settingsStream.subscribe((value) =>
        this.setState({
          cardStopReasons: value.cardStopReasons,
          status: BlockCardScreenStatus.loaded(),
        }),
      ),
    );
  }

  /** Does nothing while a request is out: a second tap sends nothing. */
  async blockCard(cardId: number, stopReason: string): Promise<void> {
    if (this.disposed || this.state.status.kind === 'sumbitting') return;
    this.setStatus(BlockCardScreenStatus.sumbitting());
    const { signal } = this.newCancelSignal();
    try {
      await this.cards.stopCard(cardId, stopReason, signal);
      // The account screen under this one shows the card blocked once this list is in.
      await this.accounts.refreshMainAccountBlock(signal);
      this.setStatus(BlockCardScreenStatus.success());
    } catch (error) {
      this.setStatus(BlockCardScreenStatus.failedToSubmit(error));
    }
  }

  private setStatus(status: BlockCardScreenStatus): void {
    this.setState({ ...this.state, status });
  }
}

export const blockCardProvider = defineProvider(
  'blockCardProvider',
  (ref) =>
    new BlockCardNotifier(
      ref.resolve(CardOrderRepositoryKey),
      ref.resolve(AccountsRepositoryKey),
      ref.resolve(SettingsRepositoryKey),
    ),
);
