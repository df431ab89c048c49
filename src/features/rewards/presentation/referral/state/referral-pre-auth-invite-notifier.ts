import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import type {
  ReferralDiscountLadder,
  ReferralDiscountLadderStep,
} from '@/domain/rewards/referral-discount-ladder';
import {
  ReferralInviteInteractorKey,
  type ReferralInviteInteractor,
} from '../../../data/referral-invite-interactor';

/** The steps still to be used: available or upcoming, in ladder order. */
export function activeDiscountSteps(
  ladder: Pick<ReferralDiscountLadder, 'steps'>,
): readonly ReferralDiscountLadderStep[] {
  return ladder.steps.filter((step) => step.status === 'available' || step.status === 'upcoming');
}

/** What the invite-applied view shows: who invited, and the discounts still ahead. */
export interface ReferralInviteAppliedData {
  readonly senderName: string;
  readonly steps: readonly ReferralDiscountLadderStep[];
}

/** A code the server says may no longer be applied. */
export class InvalidInviteError extends Error {
  constructor() {
    super('The invite code is not valid');
    this.name = 'InvalidInviteError';
  }
}

/** The offer of the stored code, for a user not yet signed in. */
export class ReferralPreAuthInviteNotifier extends AsyncValueLoader<ReferralInviteAppliedData> {
  constructor(invites: Pick<ReferralInviteInteractor, 'previewForSavedCode'>) {
    super(async () => {
      const { inviteInfo, discountLadder } = await invites.previewForSavedCode();
      if (!inviteInfo.isValid) throw new InvalidInviteError();
      return { senderName: inviteInfo.senderName, steps: activeDiscountSteps(discountLadder) };
    });
  }
}

export const referralPreAuthInviteProvider = defineProvider(
  'referralPreAuthInviteProvider',
  (ref) => new ReferralPreAuthInviteNotifier(ref.resolve(ReferralInviteInteractorKey)),
);
