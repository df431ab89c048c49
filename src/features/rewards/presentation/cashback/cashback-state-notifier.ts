import { runApiCall } from '@/core/network/run-api-call';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import type { CashbackMainDataResult } from '../../cashback/data/cashback';
import { CashbackApiClientKey, type CashbackApiClient } from '../../cashback/data/cashback-api';

/**
 * The cashback screen's data. The history is held newest month last, the reverse of how the
 * server sends it, so the summary and the chart read it left to right.
 */
export class CashbackStateNotifier extends AsyncValueLoader<CashbackMainDataResult> {
  constructor(api: Pick<CashbackApiClient, 'getCashbackMainScreenData'>) {
    super(async (signal) => {
      const result = await runApiCall((s) => api.getCashbackMainScreenData(s), signal);
      return { ...result, history: [...result.history].reverse() };
    });
  }

  loadCashback(): Promise<void> {
    return this.reload();
  }
}

export const cashbackStateProvider = defineProvider(
  'cashbackStateProvider',
  (ref) => new CashbackStateNotifier(ref.resolve(CashbackApiClientKey)),
);
