import { runApiCall } from '@/core/network/run-api-call';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import type { CashbackCategoryDetails } from '../../../cashback/data/cashback';
import { CashbackApiClientKey, type CashbackApiClient } from '../../../cashback/data/cashback-api';

/** How to earn in one category; leaving the page drops a load under way. */
export class CategoryDetailsNotifier extends AsyncValueLoader<CashbackCategoryDetails> {
  constructor(categoryCode: string, api: Pick<CashbackApiClient, 'getCashbackCategoryDetails'>) {
    super((signal) => runApiCall((s) => api.getCashbackCategoryDetails(categoryCode, s), signal));
  }
}

export const categoryDetailsProvider = defineProviderFamily(
  'categoryDetailsProvider',
  (ref, categoryCode: string) =>
    new CategoryDetailsNotifier(categoryCode, ref.resolve(CashbackApiClientKey)),
);
