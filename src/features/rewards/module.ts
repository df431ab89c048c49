import { defineFeatureModule } from '@/core/modules/feature-module';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { SecureStorageKey } from '@/core/di/platform-keys';
import { HttpClientKey } from '@/core/network/http-client';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { ReferralApi, ReferralApiKey } from './data/referral-api';
import { rewardsWipeSteps } from './data/rewards-wipe-steps';
import { SavedInviteCode, SavedInviteCodeKey } from './domain/saved-invite-code';
import { LoyalCardRoute } from './presentation/routes';
import { ReferralInviteAppliedRoute } from '@/domain/routes/rewards';

export const rewardsModule = defineFeatureModule({
  name: 'rewards',
  routes: () => [
    redirect('/loyalty_cards', '/root/loyalty_cards'),
    page({ route: ReferralInviteAppliedRoute, load: emptyPage }),
  ],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [
      page({ route: LoyalCardRoute, path: 'loyalty_cards', load: emptyPage }),
    ],
  }),
  registerApiClients: (locator) => {
    locator.registerFactory(ReferralApiKey, () => new ReferralApi(locator.resolve(HttpClientKey)));
  },
  registerServices: (locator) =>
    locator.registerLazySingleton(
      SavedInviteCodeKey,
      () => new SavedInviteCode(locator.resolve(SecureStorageKey)),
    ),
  wipeSteps: rewardsWipeSteps,
  databaseTables: async () => (await import('./data/loyalty-tables')).loyaltyTables,
});
