import type { ActionSlotArgs } from '@/core/modules/action-slots';

export function refreshPayLaterOrderStep(
  _args: ActionSlotArgs['home.refresh.remittancePayLaterOrder'],
) {}
