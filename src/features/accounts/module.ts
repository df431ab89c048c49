import { HttpClientKey } from '@/core/network/http-client';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { WalletIdentityKey } from '@/services/analytics/wallet-identity';
import { emptyPage, nestedHostPage } from '@/ui/pages/placeholder-pages';
import {
  AccountDetailsRoute,
  AccountMainRestructuredFirstRoute,
  AccountMainRestructuredRoute,
  ArchivedAccountsRoute,
  LimitsRoute,
  type LimitsRouteArgs,
} from './presentation/routes';
import type { LimitsScreenProps } from './presentation/limits/limits-page';
import { WalletApi, WalletApiKey } from './data/wallet-api';
import { AccountsRepository, AccountsRepositoryKey } from './domain/accounts-repository';
import {
  ArchivedAccountsRepository,
  ArchivedAccountsRepositoryKey,
} from './domain/archived-accounts-repository';
import { LimitsRepository, LimitsRepositoryKey } from './domain/limits-repository';
import { WalletRepository, WalletRepositoryKey } from './domain/wallet-repository';

// The accounts tab hosts its own stack; its screens come with the accounts feature.
export const accountsModule = defineFeatureModule({
  name: 'accounts',
  registerApiClients: (locator) => {
    locator.registerFactory(WalletApiKey, () => new WalletApi(locator.resolve(HttpClientKey)));
  },
  registerServices: (locator) => {
    locator.registerSingleton(
      WalletRepositoryKey,
      () => new WalletRepository(locator.resolve(WalletApiKey), locator.resolve(WalletIdentityKey)),
    );
    locator.registerSingleton(
      AccountsRepositoryKey,
      () => new AccountsRepository(locator.resolve(WalletApiKey)),
    );
    locator.registerFactory(
      LimitsRepositoryKey,
      () => new LimitsRepository(locator.resolve(WalletApiKey)),
    );
    locator.registerSingleton(
      ArchivedAccountsRepositoryKey,
      () => new ArchivedAccountsRepository(locator.resolve(WalletApiKey)),
    );
  },
  wipeSteps: (locator) => [
    {
      position: 2,
      name: 'WalletRepository',
      run: () => locator.resolve(WalletRepositoryKey).reset(),
    },
    {
      position: 11,
      name: 'ArchivedAccountsRepository',
      run: () => locator.resolve(ArchivedAccountsRepositoryKey).clearArchivedAccounts(),
    },
    {
      position: 12,
      name: 'AccountsRepository',
      run: () => locator.resolve(AccountsRepositoryKey).reset(),
    },
  ],
  routes: ({ sessionGuard }) => [
    redirect('/accounts', '/root/accounts'),
    page({
      route: ArchivedAccountsRoute,
      path: '/archived_accounts',
      guards: [sessionGuard],
      load: () => import('./presentation/archive/archived-accounts-page'),
    }),
  ],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [
      page({
        route: AccountMainRestructuredRoute,
        path: 'accounts',
        load: nestedHostPage,
        children: [
          page({ route: AccountMainRestructuredFirstRoute, path: '', load: emptyPage }),
          page({ route: AccountDetailsRoute, path: 'account_details', load: emptyPage }),
          page<LimitsRouteArgs, LimitsScreenProps>({
            route: LimitsRoute,
            path: 'limits',
            load: () => import('./presentation/limits/limits-page'),
            props: (route) => ({ args: route.args?.args }),
          }),
        ],
      }),
    ],
  }),
});
