import { serviceKey } from '@/core/di/service-locator';
import type {
  ReferralDiscountLadder,
  ReferralDiscountLadderStep,
} from './referral-discount-ladder';

/**
 * The invited user's discount ladder as the rewards feature reads it, for the screens of other
 * features that take the discount off a fee (the remittance amount): they reach it through this
 * key, not through that feature.
 */
export interface ReceiverDiscountLadderReader {
  getReceiverDiscountLadder(signal?: AbortSignal): Promise<ReferralDiscountLadder>;
}

export const ReceiverDiscountLadderReaderKey = serviceKey<ReceiverDiscountLadderReader>(
  'ReceiverDiscountLadderReader',
);

/** The invited user's discount that can be used now: the first available step, or none. */
export async function firstAvailableReferralStep(
  reader: ReceiverDiscountLadderReader,
  signal?: AbortSignal,
): Promise<ReferralDiscountLadderStep | undefined> {
  const ladder = await reader.getReceiverDiscountLadder(signal);
  return ladder.steps.find((step) => step.status === 'available');
}
