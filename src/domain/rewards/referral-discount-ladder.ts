import type Decimal from 'decimal.js';

export type ReferralDiscountLadderStepStatus =
  'upcoming' | 'available' | 'used' | 'expired' | 'unknown';

/** One discount of an invited user's ladder; step 1 is the first. */
export interface ReferralDiscountLadderStep {
  readonly step: number;
  readonly amount: Decimal;
  readonly status: ReferralDiscountLadderStepStatus;
  readonly windowStart?: Date;
  readonly windowEnd?: Date;
  readonly usedTransactionId: number;
}

/** The discounts an invited user gets on their first payments. */
export interface ReferralDiscountLadder {
  readonly isActivated: boolean;
  readonly steps: readonly ReferralDiscountLadderStep[];
}
