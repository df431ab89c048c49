import { serviceKey } from '@/core/di/service-locator';
import type { AccountBankDetails } from './account-bank-details';
import type { BankDetailsApi } from './bank-details-api';

/** The accounts' bank details, asked afresh each time: no retry, no cache. */
export class BankDetailsRepository {
  constructor(private readonly api: Pick<BankDetailsApi, 'getAccountBankDetails'>) {}

  loadAccountBankDetails(signal?: AbortSignal): Promise<readonly AccountBankDetails[]> {
    return this.api.getAccountBankDetails(signal);
  }
}

export const BankDetailsRepositoryKey = serviceKey<BankDetailsRepository>('BankDetailsRepository');
