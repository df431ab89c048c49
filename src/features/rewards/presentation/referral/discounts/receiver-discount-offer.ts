import Decimal from 'decimal.js';
import type { ReferralDiscountLadderStep } from '@/domain/rewards/referral-discount-ladder';

/** What an invited user is offered: who invited them and the discounts still to come. */
export interface ReceiverDiscountOffer {
  readonly inviterName: string;
  readonly steps: readonly ReferralDiscountLadderStep[];
}

/** The sum of the steps' discounts; zero without steps. */
export function discountTotal(
  steps: readonly Pick<ReferralDiscountLadderStep, 'amount'>[],
): Decimal {
  return steps.reduce((sum, step) => sum.plus(step.amount), new Decimal(0));
}
