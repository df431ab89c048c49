import { serviceKey } from '@/core/di/service-locator';
import type { PaymentAccountLimits } from './account-limits';
import {
  paymentAccountTypeToJson,
  type PaymentAccountType,
} from '@/domain/accounts/payment-account-type';
import type { WalletApi } from './wallet-api';

/** An account's limits, asked afresh each time: no retry, no cache. */
export class LimitsRepository {
  constructor(private readonly api: Pick<WalletApi, 'getAccountLimits'>) {}

  loadAccountLimits(
    paymentAccountId: number,
    paymentAccountType: PaymentAccountType,
    signal?: AbortSignal,
  ): Promise<PaymentAccountLimits> {
    return this.api.getAccountLimits(
      paymentAccountId,
      paymentAccountTypeToJson(paymentAccountType),
      signal,
    );
  }
}

export const LimitsRepositoryKey = serviceKey<LimitsRepository>('LimitsRepository');
