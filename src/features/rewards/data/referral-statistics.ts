import type Decimal from 'decimal.js';

/** What the user earned by inviting friends. */
export interface ReferralStatistics {
  readonly countInvited: number;
  readonly monthAmount: Decimal;
  readonly totalAmount: Decimal;
}
