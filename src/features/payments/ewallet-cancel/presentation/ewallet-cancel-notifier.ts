import { HttpClientKey } from '@/core/network/http-client';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { Transaction } from '@/domain/transactions/transaction';
import { EwalletCancelApi } from '../data/ewallet-cancel-api';
import type { CancelEftByPhoneResult } from '../domain/ewallet-cancel-results';

export type EwalletCancelState = AsyncValue<CancelEftByPhoneResult | undefined>;

type Api = Pick<EwalletCancelApi, 'cancelEftByPhone'>;

/** The cancel screen's holder; leaving the screen cancels a running request. */
export class EwalletCancelNotifier extends Notifier<EwalletCancelState> {
  constructor(private readonly api: Api) {
    super(AsyncValue.data(undefined));
  }

  async cancel(eftWithdrawalId: number): Promise<void> {
    // A second tap while the request runs, or after it went through, sends nothing.
    if (this.state.kind === 'loading') return;
    if (this.state.kind === 'data' && this.state.value !== undefined) return;
    const signal = this.newCancelSignal().signal;
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(() =>
      this.api.cancelEftByPhone(eftWithdrawalId, signal),
    );
    this.setState(outcome);
  }
}

export const ewalletCancelProvider = defineProviderFamily<EwalletCancelNotifier, Transaction>(
  'EwalletCancelNotifier',
  (ref) => new EwalletCancelNotifier(new EwalletCancelApi(ref.resolve(HttpClientKey))),
  { keyOf: (transaction) => transaction.id },
);
