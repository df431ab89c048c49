import { LateRefreshStep } from '@/core/state/late-refresh-step';

/** The home refresh's referral step: the discount ladder loads again where a screen shows it. */
export const referralLadderRefreshStep = new LateRefreshStep();
