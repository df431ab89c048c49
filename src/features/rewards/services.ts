import { SecureStorageKey } from '@/core/di/platform-keys';
import { HttpClientKey } from '@/core/network/http-client';
import { ReferralApi, ReferralApiKey } from './data/referral-api';
import { rewardsWipeSteps } from './data/rewards-wipe-steps';
import { SavedInviteCode, SavedInviteCodeKey } from './domain/saved-invite-code';
import type { FeatureServices } from '@/core/modules/feature-module';

/** The rewards feature's services, loaded after the first page. */
export const rewardsServices: FeatureServices = {
  registerApiClients: (locator) => {
    locator.registerFactory(ReferralApiKey, () => new ReferralApi(locator.resolve(HttpClientKey)));
  },
  registerServices: (locator) =>
    locator.registerLazySingleton(
      SavedInviteCodeKey,
      () => new SavedInviteCode(locator.resolve(SecureStorageKey)),
    ),
  wipeSteps: rewardsWipeSteps,
};
