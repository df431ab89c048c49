import { defineFeatureModule } from '@/core/modules/feature-module';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { emptyPage, nestedHostPage } from '@/ui/pages/placeholder-pages';
import {
  AccountDetailsRoute,
  AccountMainRestructuredFirstRoute,
  AccountMainRestructuredRoute,
  LimitsRoute,
} from './presentation/routes';

// The accounts tab hosts its own stack; its screens come with the accounts feature.
export const accountsModule = defineFeatureModule({
  name: 'accounts',
  routes: () => [redirect('/accounts', '/root/accounts')],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [
      page({
        route: AccountMainRestructuredRoute,
        path: 'accounts',
        load: nestedHostPage,
        children: [
          page({ route: AccountMainRestructuredFirstRoute, path: '', load: emptyPage }),
          page({ route: AccountDetailsRoute, path: 'account_details', load: emptyPage }),
          page({ route: LimitsRoute, path: 'limits', load: emptyPage }),
        ],
      }),
    ],
  }),
});
