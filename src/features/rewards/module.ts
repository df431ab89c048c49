import { defineFeatureModule } from '@/core/modules/feature-module';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { rewardsWipeSteps } from './data/rewards-wipe-steps';
import { LoyalCardRoute } from './presentation/routes';

export const rewardsModule = defineFeatureModule({
  name: 'rewards',
  routes: () => [redirect('/loyalty_cards', '/root/loyalty_cards')],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [
      page({ route: LoyalCardRoute, path: 'loyalty_cards', load: emptyPage }),
    ],
  }),
  wipeSteps: rewardsWipeSteps,
  databaseTables: async () => (await import('./data/loyalty-tables')).loyaltyTables,
});
