import { defineFeatureModule } from '@/core/modules/feature-module';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { nestedHostPage } from '@/ui/pages/placeholder-pages';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { AccountDetailsRoute, AccountMainRestructuredRoute } from '@/domain/routes/accounts';
import { loadWalletResponseWrapperSchema } from '@/domain/accounts/wallet-wire';
import { paymentUids } from '@/domain/payments/payment-uids';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';

const loadRouteDeclarations = () => import('./presentation/route-declarations');

// The accounts tab hosts its own stack; its first page comes with the home feature.
export const accountsModule = defineFeatureModule({
  name: 'accounts',
  loadServices: async () => (await import('./services')).accountsServices,
  // The post-sign-in start-up loads the wallet.
  prepareUnlock: () => void loadWalletResponseWrapperSchema().catch(() => undefined),
  // Whichever flow paid, and whether or not its answer came: balances and histories read again.
  onAppStart: ({ locator }) => {
    const subscription = paymentUids.moneyMayHaveMoved$.subscribe(
      () => void locator.resolve(AccountsRepositoryKey).refreshMainAccountBlock(),
    );
    return () => subscription.unsubscribe();
  },
  onAppResumed: (locator) => {
    if (locator.isRegistered(AccountsRepositoryKey)) {
      locator.resolve(AccountsRepositoryKey).forgetUnlockBlockLoad();
    }
  },
  routes: ({ sessionGuard, paymentServiceGuard }) => [
    redirect('/accounts', '/root/accounts'),
    ...deferredPages(
      [
        { name: 'MoveMoneyRoute', path: '/between_accounts' },
        { name: 'LoadDebitCardRoute', path: '/load_debit_card' },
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
