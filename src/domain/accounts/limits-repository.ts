import { serviceKey } from '@/core/di/service-locator';
import type { PaymentAccountType } from './payment-account-type';
import type { PaymentAccountLimits } from './account-limits';

/** An account's limits, asked afresh each time. */
export interface LimitsRepository {
  loadAccountLimits(
    paymentAccountId: number,
    paymentAccountType: PaymentAccountType,
    signal?: AbortSignal,
  ): Promise<PaymentAccountLimits>;
}

export const LimitsRepositoryKey = serviceKey<LimitsRepository>('LimitsRepository');
