export { rewardsModule } from './module';
export { referralPreferenceKeys } from './data/referral-preference-keys';
export { LoyalCardRoute } from './presentation/routes';
export { SavedInviteCodeKey, type SavedInviteCode } from './domain/saved-invite-code';
export type { ReferralStatistics } from './data/referral-statistics';
export {
  referralStatisticsProvider,
  type ReferralStatisticsNotifier,
} from './domain/referral-statistics-provider';
export type {
  ReferralDiscountLadder,
  ReferralDiscountLadderStep,
  ReferralDiscountLadderStepStatus,
} from './data/referral-discount-ladder';
export {
  invalidateReferralDiscountLadder,
  referralDiscountLadderProvider,
  type ReferralDiscountLadderNotifier,
} from './domain/referral-discount-ladder-provider';
export {
  referralProgramAvailableProvider,
  type ReferralProgramAvailableNotifier,
} from './domain/referral-program-available-provider';
