import type { World } from '../../../world';
import {
  countsDeposits,
  namesStandardTerms,
  stageOf,
  standardTerms,
  starterAmount,
  userOf,
} from './state';

/** The home's summary of the user's advance; none before the product is offered. */
export function airtimeAdvanceHomeInfo(
  world: World,
  userId: string,
): Record<string, unknown> | null {
  const user = userOf(world, userId);
  const stage = stageOf(user);
  if (stage === 'NONE') return null;
  const open = user.open;
  const depositing = countsDeposits(stage);
  return {
    stage,
    outstanding: open?.outstanding ?? '0.00',
    due_date: open?.dueDate ?? null,
    status: open?.status ?? 'closed',
    deeplink: 'oruwallet://link?action=open_screen&screen=airtime_advance',
    amount: open?.amount ?? null,
    wallet_loan_limit: stage === 'STARTER_AVAILABLE' ? starterAmount : '50.00',
    deposit_progress: depositing ? user.depositProgress : null,
    deposit_target: depositing ? standardTerms.deposit_target : null,
    standard_terms: namesStandardTerms(stage) ? standardTerms : null,
  };
}
