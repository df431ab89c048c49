import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { CashbackCategoryDetails, CashbackMainDataResult } from './cashback';
import { loadCashbackSchemas } from './cashback-wire';

/** The "/cashback/" endpoints, read into the cashback screen's records. */
export class CashbackApiClient {
  constructor(private readonly client: HttpClient) {}

  /** GET "/cashback/main-screen-data". */
  async getCashbackMainScreenData(signal?: AbortSignal): Promise<CashbackMainDataResult> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/cashback/main-screen-data', signal },
      loadCashbackSchemas().then((m) => m.cashbackMainDataResultSchema),
    );
  }

  /** GET "/cashback/category-details" for one category code. */
  async getCashbackCategoryDetails(
    categoryCode: string,
    signal?: AbortSignal,
  ): Promise<CashbackCategoryDetails> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/cashback/category-details',
        query: { cashback_type: categoryCode },
        signal,
      },
      loadCashbackSchemas().then((m) => m.cashbackCategoryDetailsSchema),
    );
  }
}

export const CashbackApiClientKey = serviceKey<CashbackApiClient>('CashbackApiClient');
