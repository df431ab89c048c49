import type { ReferralApi } from './referral-api';
import type { ReferralDiscountLadderStep } from './referral-discount-ladder';

/** The invited user's discount that can be used now: the first available step, or none. */
export async function firstAvailableReferralStep(
  api: Pick<ReferralApi, 'getReceiverDiscountLadder'>,
  signal?: AbortSignal,
): Promise<ReferralDiscountLadderStep | undefined> {
  const ladder = await api.getReceiverDiscountLadder(signal);
  return ladder.steps.find((step) => step.status === 'available');
}
