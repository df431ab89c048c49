import { HttpClientKey } from '@/core/network/http-client';
import { defineFeatureModule } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { WalletIdentityKey } from '@/services/analytics/wallet-identity';
import { emptyPage, nestedHostPage } from '@/ui/pages/placeholder-pages';
import {
  AccountStatementRoute,
  accountDetailsArgsFromQuery,
  accountIdFromQuery,
  CardPaymentConfirmRoute,
  LimitsRoute,
  MoveMoneyRoute,
  ReceiptTakeDocumentPhotoRoute,
  ReceiptTakePhotoFinishRoute,
  SBSAAtmRoute,
  VerifyReceiptPhotoRoute,
  type CardPaymentConfirmRouteArgs,
  type LimitsRouteArgs,
  type MoveMoneyRouteArgs,
  type SBSAAtmRouteArgs,
  type VerifyReceiptPhotoRouteArgs,
} from './presentation/routes';
import {
  AccountDetailsRoute,
  AccountMainRestructuredRoute,
  ArchivedAccountsRoute,
  type AccountDetailsRouteArgs,
} from '@/domain/routes/accounts';
import type { LimitsScreenProps } from './presentation/limits/limits-page';
import { accountDetailsRedirectGuard } from './presentation/account-details/open-account-details';
import type { AccountDetailsPageProps } from './presentation/account-details/account-details-page';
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
import { topUpRouteDeclarations } from './presentation/top-up/top-up-route-declarations';
import type { PeachpaymentsRouteArgs } from './presentation/hosted-checkout/peachpayments-route';
import type {
  TopUpWithBankCardProcessingRouteArgs,
  TopUpWithBankCardSuccessRouteArgs,
} from './presentation/card-top-up/card-top-up-routes';
import type { CardPaymentConfirmPageProps } from './presentation/card-top-up/card-payment-confirm-page';
import type { PeachpaymentsPageProps } from './presentation/hosted-checkout/peachpayments-page';
import type { ProcessingPageProps } from './presentation/card-top-up/top-up-with-bank-card-processing-page';
import type { SuccessPageProps } from './presentation/card-top-up/top-up-with-bank-card-success-page';
import type { MoveMoneyPageProps } from './presentation/move-money/move-money-page';
import { AtmReceiptRepositoryKey } from './data/atm-deposit/atm-receipt-repository-key';
import type {
  SBSAAtmPageProps,
  VerifyReceiptPhotoPageProps,
} from './presentation/atm-deposit/atm-deposit-pages';

const accountDetailsPage = () => import('./presentation/account-details/account-details-page');
const atmDepositPages = () => import('./presentation/atm-deposit/atm-deposit-pages');

// A page reached by path has no arguments object: its query carries them.
const accountDetailsProps = (
  route: AppRoute<AccountDetailsRouteArgs>,
): AccountDetailsPageProps => ({
  args: route.args ?? accountDetailsArgsFromQuery(route.queryParams),
});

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
    // Opened by its path it moves money from the main account to the first card offered.
    page<MoveMoneyRouteArgs, MoveMoneyPageProps>({
      route: MoveMoneyRoute,
      path: '/between_accounts',
      guards: [sessionGuard, paymentServiceGuard('betweenAccounts')],
      load: () => import('./presentation/move-money/move-money-page'),
      props: (route) => ({ args: route.args?.screenArgs }),
    }),
    page({
      route: AccountStatementRoute,
      path: '/account_statement',
      guards: [sessionGuard],
      load: () => import('./presentation/statement/account-statement-page'),
    }),
    page({
      route: ArchivedAccountsRoute,
      path: '/archived_accounts',
      guards: [sessionGuard],
      load: () => import('./presentation/archive/archived-accounts-page'),
    }),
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
    ...topUpRouteDeclarations({ sessionGuard, paymentServiceGuard }),
    // A top-up by bank card: each step takes the place of the one before. The later steps are
    // named, not imported: their route objects load with the screens that open them.
    page<CardPaymentConfirmRouteArgs, CardPaymentConfirmPageProps>({
      route: CardPaymentConfirmRoute,
      path: '/card_payment_options',
      guards: [sessionGuard],
      load: () => import('./presentation/card-top-up/card-payment-confirm-page'),
      props: (route) => ({
        args: route.args ?? { orderCardId: accountIdFromQuery(route.queryParams.order_card_id) },
      }),
    }),
    page<PeachpaymentsRouteArgs, PeachpaymentsPageProps>({
      route: 'PeachpaymentsRoute',
      load: () => import('./presentation/hosted-checkout/peachpayments-page'),
      props: (route) => ({ args: route.args?.args }),
    }),
    page<TopUpWithBankCardProcessingRouteArgs, ProcessingPageProps>({
      route: 'TopUpWithBankCardProcessingRoute',
      path: '/top_up_with_bank_card_processing',
      guards: [sessionGuard],
      load: () => import('./presentation/card-top-up/top-up-with-bank-card-processing-page'),
      props: (route) => ({ args: route.args?.args, query: route.queryParams }),
    }),
    page<TopUpWithBankCardSuccessRouteArgs, SuccessPageProps>({
      route: 'TopUpWithBankCardSuccessRoute',
      load: () => import('./presentation/card-top-up/top-up-with-bank-card-success-page'),
      props: (route) => ({ args: route.args?.args }),
    }),
    page({
      route: 'TopUpWithBankCardFailRoute',
      load: () => import('./presentation/card-top-up/top-up-with-bank-card-fail-page'),
    }),
    // Cash at a partner bank's ATM and its receipt photo. No paths: their arguments (the
    // method's details, the photo) do not survive a reload, which lands on the page below.
    page<SBSAAtmRouteArgs, SBSAAtmPageProps>({
      route: SBSAAtmRoute,
      guards: [sessionGuard],
      load: async () => ({ default: (await atmDepositPages()).SBSAAtmPage }),
      props: (route) => ({ args: route.args?.args }),
    }),
    page({
      route: ReceiptTakeDocumentPhotoRoute,
      guards: [sessionGuard],
      load: async () => ({ default: (await atmDepositPages()).ReceiptTakePhotoPage }),
    }),
    page<VerifyReceiptPhotoRouteArgs, VerifyReceiptPhotoPageProps>({
      route: VerifyReceiptPhotoRoute,
      guards: [sessionGuard],
      load: async () => ({ default: (await atmDepositPages()).VerifyReceiptPhotoPage }),
      props: (route) => ({ photoPath: route.args?.photoPath }),
    }),
    page({
      route: ReceiptTakePhotoFinishRoute,
      guards: [sessionGuard],
      load: async () => ({ default: (await atmDepositPages()).ReceiptFinishPage }),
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
