import { defineFeatureModule } from '@/core/modules/feature-module';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { LoyalCardRoute } from './presentation/routes';
import { ReferralInviteAppliedRoute } from '@/domain/routes/rewards';

export const rewardsModule = defineFeatureModule({
  name: 'rewards',
  loadServices: async () => (await import('./services')).rewardsServices,
  routes: () => [
    redirect('/loyalty_cards', '/root/loyalty_cards'),
    page({ route: ReferralInviteAppliedRoute, load: emptyPage }),
  ],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [
      page({ route: LoyalCardRoute, path: 'loyalty_cards', load: emptyPage }),
    ],
  }),
  databaseTables: async () => (await import('./data/loyalty-tables')).loyaltyTables,
  viewSlots: () => ({
    'cards.orderProduct.referralPreview': () =>
      import('./presentation/card-order/card-order-referral-preview'),
  }),
});
