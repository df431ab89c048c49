import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type { AccountBankDetails } from './account-bank-details';

/** The wire schema loads with the first answer, not with the first screen. */
function loadBankDetailsSchema() {
  return import('./account-bank-details-dto').then((dto) => dto.accountBankDetailsListSchema);
}

/** The bank details endpoint of the wallet. */
export class BankDetailsApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/wallet/get-account-bank-details". */
  getAccountBankDetails(signal?: AbortSignal): Promise<readonly AccountBankDetails[]> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/wallet/get-account-bank-details',
        flags: [RequestFlag.carriesPersonalData],
        signal,
      },
      loadBankDetailsSchema(),
    );
  }
}

export const BankDetailsApiKey = serviceKey<BankDetailsApi>('BankDetailsApi');
