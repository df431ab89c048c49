import { HttpClientKey } from '@/core/network/http-client';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { WalletIdentityKey } from '@/services/analytics/wallet-identity';
import { nestedHostPage } from '@/ui/pages/placeholder-pages';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { AccountDetailsRoute, AccountMainRestructuredRoute } from '@/domain/routes/accounts';
import { loadWalletResponseWrapperSchema } from '@/domain/accounts/wallet-wire';
import { WalletApi, WalletApiKey } from './data/wallet-api';
import { AccountsRepository, AccountsRepositoryKey } from './data/accounts-repository';
import {
  ArchivedAccountsRepository,
  ArchivedAccountsRepositoryKey,
} from './data/archived-accounts-repository';
import { LimitsRepository, LimitsRepositoryKey } from './data/limits-repository';
import { WalletRepository, WalletRepositoryKey } from './data/wallet-repository';
import {
  registerTopUpApiClients,
  registerTopUpServices,
} from './data/top-up/register-top-up-services';
import { AtmReceiptRepositoryKey } from './data/atm-deposit/atm-receipt-repository-key';

const loadRouteDeclarations = () => import('./presentation/route-declarations');

// The accounts tab hosts its own stack; its first page comes with the home feature.
export const accountsModule = defineFeatureModule({
  name: 'accounts',
  registerApiClients: (locator) => {
    locator.registerFactory(WalletApiKey, () => new WalletApi(locator.resolve(HttpClientKey)));
    registerTopUpApiClients(locator);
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
    registerTopUpServices(locator);
    // The upload and its image re-encoding load with the first receipt sent.
    locator.registerFactory(AtmReceiptRepositoryKey, () => ({
      uploadReceipt: async (photo, signal) => {
        const { AtmReceiptRepository } = await import('./data/atm-deposit/atm-receipt-repository');
        await new AtmReceiptRepository(locator.resolve(HttpClientKey)).uploadReceipt(photo, signal);
      },
    }));
  },
  // The post-sign-in start-up loads the wallet.
  prepareUnlock: () => void loadWalletResponseWrapperSchema().catch(() => undefined),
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
  routes: ({ sessionGuard, paymentServiceGuard }) => [
    redirect('/accounts', '/root/accounts'),
    ...deferredPages(
      [
        { name: 'MoveMoneyRoute', path: '/between_accounts' },
        { name: 'AccountStatementRoute', path: '/account_statement' },
        { name: 'ArchivedAccountsRoute', path: '/archived_accounts' },
        { name: 'TopupRoute', path: '/top_up' },
        { name: 'PayatRoute', path: '/payat' },
        { name: 'BankDetailsRoute' },
        { name: 'CardPaymentConfirmRoute', path: '/card_payment_options' },
        { name: 'PeachpaymentsRoute' },
        { name: 'TopUpWithBankCardProcessingRoute', path: '/top_up_with_bank_card_processing' },
        { name: 'TopUpWithBankCardSuccessRoute' },
        { name: 'TopUpWithBankCardFailRoute' },
        { name: 'SBSAAtmRoute' },
        { name: 'ReceiptTakeDocumentPhotoRoute' },
        { name: 'VerifyReceiptPhotoRoute' },
        { name: 'ReceiptTakePhotoFinishRoute' },
        { name: 'AccountDetailsRedirectRoute', path: '/account_details' },
        { name: AccountDetailsRoute.routeName, path: '/account-details-route' },
      ],
      async () =>
        (await loadRouteDeclarations()).accountsRouteDeclarations({
          sessionGuard,
          paymentServiceGuard,
        }),
    ),
  ],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [
      page({
        route: AccountMainRestructuredRoute,
        path: 'accounts',
        load: nestedHostPage,
        // Names and paths only: the declarations load when the first of them is shown.
        children: deferredPages(
          [
            { name: AccountDetailsRoute.routeName, path: 'account_details' },
            { name: 'LimitsRoute', path: 'limits' },
          ],
          async () => (await loadRouteDeclarations()).accountsTabDeclarations(),
        ),
      }),
    ],
  }),
});
