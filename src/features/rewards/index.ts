export { rewardsModule } from './module';
export { referralPreferenceKeys } from './data/referral-preference-keys';
export { LoyalCardRoute } from './presentation/routes';
export { SavedInviteCodeKey, type SavedInviteCode } from './domain/saved-invite-code';
export { referralStatisticsProvider } from './domain/referral-statistics-provider';
export {
  invalidateReferralDiscountLadder,
  referralDiscountLadderProvider,
} from './domain/referral-discount-ladder-provider';
export { referralProgramAvailableProvider } from './domain/referral-program-available-provider';
