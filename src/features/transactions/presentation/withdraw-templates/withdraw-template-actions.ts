import { isHttpException } from '@/core/network/http-exception';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  createWithdrawTemplateRepository,
  type WithdrawTemplateRepository,
} from '../../data/withdraw-templates/withdraw-template-repository';

/** The delete of a saved recipient: data before any request and once it is hidden. */
export class WithdrawTemplateDeleteNotifier extends Notifier<AsyncValue<void>> {
  constructor(private readonly repository: Pick<WithdrawTemplateRepository, 'hideTemplate'>) {
    super(AsyncValue.data(undefined));
  }

  async deleteTemplate(id: number): Promise<void> {
    this.setState(AsyncValue.loading());
    const request = this.newCancelSignal();
    const result = await AsyncValue.guard(() => this.repository.hideTemplate(id, request.signal));
    // A holder left while the call ran has nobody to tell; setState drops it then.
    this.setState(result);
  }
}

export const withdrawTemplateDeleteProvider = defineProvider(
  'withdrawTemplateDeleteProvider',
  (ref) => new WithdrawTemplateDeleteNotifier(createWithdrawTemplateRepository(ref)),
);

/** Serves the pages of a recipient's payment history; it has no state of its own. */
export class WithdrawTemplateActionsNotifier extends Notifier<null> {
  constructor(
    private readonly repository: Pick<WithdrawTemplateRepository, 'fetchTemplateTransactions'>,
  ) {
    super(null);
  }

  /** An HTTP failure ends the history with what it shows; other failures reach the list. */
  async loadTemplateTransactionsPage(
    templateId: number,
    offset: number,
    signal?: AbortSignal,
  ): Promise<readonly Transaction[]> {
    const request = this.newCancelSignal();
    const abort = () => request.abort();
    signal?.addEventListener('abort', abort, { once: true });
    try {
      const page = await this.repository.fetchTemplateTransactions(
        templateId,
        offset,
        request.signal,
      );
      return this.disposed ? [] : page;
    } catch (error) {
      if (isHttpException(error) && error.kind !== 'cancel') return [];
      throw error;
    } finally {
      signal?.removeEventListener('abort', abort);
      request.abort();
    }
  }
}

export const withdrawTemplateActionsProvider = defineProvider(
  'withdrawTemplateActionsProvider',
  (ref) => new WithdrawTemplateActionsNotifier(createWithdrawTemplateRepository(ref)),
);
