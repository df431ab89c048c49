import type { ActionSlotArgs } from '@/core/modules/action-slots';
import { invalidateHasPaidPhysicalCard } from '@/domain/cards/has-paid-physical-card';

/** The home refresh's referral step: the next reader of the card-paid flag asks the server again. */
export function refreshHasPaidPhysicalCard({ holders }: ActionSlotArgs['home.refresh.referral']) {
  invalidateHasPaidPhysicalCard(holders);
}
