import { HttpClientKey } from '@/core/network/http-client';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import type { TransferByPhoneResult } from '../../shared/data/transfer-by-phone-result';
import { TransferByPhoneRepository } from '../data/transfer-by-phone-repository';
import type { TransferByPhoneParams } from '../domain/transfer-by-phone-params';

type SubmitState = AsyncValue<TransferByPhoneResult | undefined>;

/** The confirm screen's one transfer; leaving the screen cancels it and drops its answer. */
export class TransferByPhoneSubmitNotifier extends Notifier<SubmitState> {
  constructor(private readonly repository: Pick<TransferByPhoneRepository, 'sendByPhone'>) {
    super(AsyncValue.data(undefined));
  }

  /** Does nothing while a transfer is out. */
  async submit(params: TransferByPhoneParams): Promise<void> {
    if (this.state.kind === 'loading' || this.disposed) return;
    const signal = this.newCancelSignal().signal;
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(() => this.repository.sendByPhone(params, signal));
    if (this.disposed) return;
    this.setState(outcome);
  }
}

export const transferByPhoneSubmitProvider = defineProvider(
  'transferByPhoneSubmitProvider',
  // Made here rather than registered: the payments module is on the first route.
  (ref) =>
    new TransferByPhoneSubmitNotifier(
      new TransferByPhoneRepository(ref.resolve(HttpClientKey), ref.resolve(TransactionResultsKey)),
    ),
);
