import type { PaymentAccountLimits } from '@/domain/accounts/account-limits';
import type { LimitsRepository } from '@/domain/accounts/limits-repository';
import {
  paymentAccountTypeToJson,
  type PaymentAccountType,
} from '@/domain/accounts/payment-account-type';
import type { WalletApi } from './wallet-api';

/** An account's limits, asked afresh each time: no retry, no cache. */
export class LimitsRepositoryImpl implements LimitsRepository {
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
