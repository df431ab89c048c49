import { SecureStorageKey } from '@/core/di/platform-keys';
import { HttpClientKey } from '@/core/network/http-client';
import { SavedInviteCodeKey } from '@/domain/rewards/saved-invite-code';
import { CashbackApiClient, CashbackApiClientKey } from './cashback/data/cashback-api';
import { ReferralApi, ReferralApiKey } from './data/referral-api';
import { registerReferralServices } from './data/register-referral-services';
import { rewardsWipeSteps } from './data/rewards-wipe-steps';
import { StoredInviteCode } from './domain/stored-invite-code';
import { registerLoyalCardServices } from './loyalty/data/register-loyal-card-services';
import type { FeatureServices } from '@/core/modules/feature-module';
import { ReferralStatisticsSourceKey } from '@/domain/rewards/referral-statistics';

/** The rewards feature's services, loaded after the first page. */
export const rewardsServices: FeatureServices = {
  registerApiClients: (locator) => {
    locator.registerFactory(ReferralApiKey, () => new ReferralApi(locator.resolve(HttpClientKey)));
    // Settings shows what the user earned without reaching into this feature.
    locator.registerFactory(ReferralStatisticsSourceKey, () => locator.resolve(ReferralApiKey));
    locator.registerFactory(
      CashbackApiClientKey,
      () => new CashbackApiClient(locator.resolve(HttpClientKey)),
    );
  },
  registerServices: (locator) => {
    locator.registerLazySingleton(
      SavedInviteCodeKey,
      () => new StoredInviteCode(locator.resolve(SecureStorageKey)),
    );
    registerReferralServices(locator);
    registerLoyalCardServices(locator);
  },
  wipeSteps: rewardsWipeSteps,
};
