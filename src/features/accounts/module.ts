import { defineFeatureModule } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { emptyPage, nestedHostPage } from '@/ui/pages/placeholder-pages';
import { deferredPages } from '@/core/navigation/deferred-pages';
import {
  accountDetailsArgsFromQuery,
  LimitsRoute,
  type LimitsRouteArgs,
} from './presentation/routes';
import {
  AccountDetailsRoute,
  AccountMainRestructuredRoute,
  type AccountDetailsRouteArgs,
} from '@/domain/routes/accounts';
import type { LimitsScreenProps } from './presentation/limits/limits-page';
import { accountDetailsRedirectGuard } from './presentation/account-details/open-account-details';
import type { AccountDetailsPageProps } from './presentation/account-details/account-details-page';
import { loadWalletResponseWrapperSchema } from '@/domain/accounts/wallet-wire';

const accountDetailsPage = () => import('./presentation/account-details/account-details-page');

// A page reached by path has no arguments object: its query carries them.
const accountDetailsProps = (
  route: AppRoute<AccountDetailsRouteArgs>,
): AccountDetailsPageProps => ({
  args: route.args ?? accountDetailsArgsFromQuery(route.queryParams),
});

// The accounts tab hosts its own stack; its first page comes with the home feature.
export const accountsModule = defineFeatureModule({
  name: 'accounts',
  loadServices: async () => (await import('./services')).accountsServices,
  // The post-sign-in start-up loads the wallet.
  prepareUnlock: () => void loadWalletResponseWrapperSchema().catch(() => undefined),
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
      ],
      async () =>
        (await import('./presentation/route-declarations')).accountsRouteDeclarations({
          sessionGuard,
          paymentServiceGuard,
        }),
    ),
    page({
      route: 'AccountDetailsRedirectRoute',
      path: '/account_details',
      guards: [accountDetailsRedirectGuard],
      load: emptyPage,
    }),
    // The same page over the tab bar, where a flow pushes it on the root stack; its own path
    // keeps it on a reload.
    page<AccountDetailsRouteArgs, AccountDetailsPageProps>({
      route: AccountDetailsRoute,
      path: '/account-details-route',
      guards: [sessionGuard],
      load: accountDetailsPage,
      props: accountDetailsProps,
    }),
  ],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [
      page({
        route: AccountMainRestructuredRoute,
        path: 'accounts',
        load: nestedHostPage,
        children: [
          page<AccountDetailsRouteArgs, AccountDetailsPageProps>({
            route: AccountDetailsRoute,
            path: 'account_details',
            load: accountDetailsPage,
            props: accountDetailsProps,
          }),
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
