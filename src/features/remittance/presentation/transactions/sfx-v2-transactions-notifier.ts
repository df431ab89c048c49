import type { Observable } from 'rxjs';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import {
  SfxTransferRepositoryKey,
  type SfxTransferRepositoryService,
} from '../../data/transfers/sfx-transfer-repository-key';
import type { SfxTransfersPage } from '../../data/transfers/sfx-transfers';
import { sfxTransfersPaging } from './sfx-transfers-paging';

/** The page loader of the transactions screen; a page on its way ends with the screen. */
export class SfxV2TransactionsNotifier extends Notifier<null> {
  /** What today and yesterday are judged by: the time the first page was asked for. */
  referenceInstant = new Date();

  readonly paging = sfxTransfersPaging((offset, signal) => {
    if (offset === 0) this.referenceInstant = new Date();
    return this.loadSfxTransactionsPage(offset, signal);
  });

  constructor(
    private readonly repository: SfxTransferRepositoryService,
    /** Each time money has moved: the list starts again from its newest page. */
    readonly moneyMoved$: Observable<void>,
  ) {
    super(null);
  }

  loadSfxTransactionsPage(offset: number, signal: AbortSignal): Promise<SfxTransfersPage> {
    const own = this.newCancelSignal();
    const stop = () => own.abort();
    signal.addEventListener('abort', stop, { once: true });
    return this.repository
      .loadTransfersPage(offset, own.signal)
      .finally(() => signal.removeEventListener('abort', stop));
  }
}

export const sfxV2TransactionsProvider = defineProvider(
  'sfxV2TransactionsProvider',
  (ref) =>
    new SfxV2TransactionsNotifier(
      ref.resolve(SfxTransferRepositoryKey),
      ref.resolve(AccountsRepositoryKey).moneyMoved$,
    ),
);
