import { HttpClientKey } from '@/core/network/http-client';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { WalletIdentityKey } from '@/services/analytics/wallet-identity';
import { emptyPage, nestedHostPage } from '@/ui/pages/placeholder-pages';
import {
  AccountDetailsRoute,
  AccountMainRestructuredRoute,
  LimitsRoute,
} from './presentation/routes';
import { WalletApi, WalletApiKey } from './data/wallet-api';
import { AccountsRepository, AccountsRepositoryKey } from './domain/accounts-repository';
import {
  ArchivedAccountsRepository,
  ArchivedAccountsRepositoryKey,
} from './domain/archived-accounts-repository';
import { LimitsRepository, LimitsRepositoryKey } from './domain/limits-repository';
import { WalletRepository, WalletRepositoryKey } from './domain/wallet-repository';

// The accounts tab hosts its own stack; its first page comes with the home feature.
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
  routes: () => [redirect('/accounts', '/root/accounts')],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [
      page({
        route: AccountMainRestructuredRoute,
        path: 'accounts',
        load: nestedHostPage,
        children: [
          page({ route: AccountDetailsRoute, path: 'account_details', load: emptyPage }),
          page({ route: LimitsRoute, path: 'limits', load: emptyPage }),
        ],
      }),
    ],
  }),
});
