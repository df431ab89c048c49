import type { ActionSlotArgs } from '@/core/modules/action-slots';
import { refreshPayLaterOrder } from './pay-later-orders';

export function refreshPayLaterOrderStep(
  args: ActionSlotArgs['home.refresh.remittancePayLaterOrder'],
) {
  refreshPayLaterOrder(args.holders);
}
