import type Decimal from 'decimal.js';

/** What a cancelled cash-out gave back. */
export interface CancelEftByPhoneResult {
  readonly eftWithdrawalId: number;
  readonly fullAmount: Decimal;
  readonly refundAmount: Decimal;
}

/** A resent SMS, and how long the server wants before the next one. */
export interface ResendEftByPhoneSmsResult {
  readonly eftWithdrawalId: number;
  readonly timeoutSec: number;
}
