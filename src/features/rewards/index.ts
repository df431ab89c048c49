export { rewardsModule } from './module';
export { referralPreferenceKeys } from './data/referral-preference-keys';
export { LoyalCardRoute } from './presentation/routes';
