import type Decimal from 'decimal.js';
import type { PaymentAccountType } from '@/domain/accounts/payment-account';

export interface LimitItem {
  readonly title: string;
  readonly limit: Decimal;
  readonly used: Decimal;
  readonly remains: Decimal;
}

/** The limits the server keeps for one account, in its order. */
export interface PaymentAccountLimits {
  readonly items: readonly LimitItem[];
  readonly type: PaymentAccountType;
}

/** Which account's limits a screen shows. */
export interface LimitsScreenArgs {
  readonly paymentAccountType: PaymentAccountType;
  readonly paymentAccountId: number;
}
