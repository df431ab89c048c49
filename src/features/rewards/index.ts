export { rewardsModule } from './module';
export { referralPreferenceKeys } from './data/referral-preference-keys';
export { LoyalCardRoute } from './presentation/routes';
export { ReferralApiKey } from './data/referral-api';
export type { ReferralDiscountLadderStep } from './data/referral-discount-ladder';
export { firstAvailableReferralStep } from './data/first-available-referral-step';
