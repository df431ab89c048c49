import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  AccountDetailsRoute,
  ArchivedAccountsRoute,
  LoadDebitCardRoute,
  type AccountDetailsRouteArgs,
} from '@/domain/routes/accounts';
import type { PeachpaymentsRouteArgs } from '@/domain/routes/account-top-ups';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import type { AccountDetailsPageProps } from './account-details/account-details-page';
import { accountDetailsRedirectGuard } from './account-details/account-details-redirect-guard';
import type {
  SBSAAtmPageProps,
  VerifyReceiptPhotoPageProps,
} from './atm-deposit/atm-deposit-pages';
import type { CardPaymentConfirmPageProps } from './card-top-up/card-payment-confirm-page';
import type {
  TopUpWithBankCardProcessingRouteArgs,
  TopUpWithBankCardSuccessRouteArgs,
} from './card-top-up/card-top-up-routes';
import type { ProcessingPageProps } from './card-top-up/top-up-with-bank-card-processing-page';
import type { SuccessPageProps } from './card-top-up/top-up-with-bank-card-success-page';
import type { PeachpaymentsPageProps } from './hosted-checkout/peachpayments-page';
import type { LimitsScreenProps } from './limits/limits-page';
import { loadDebitCard } from './move-money/move-money-args';
import type { MoveMoneyPageProps } from './move-money/move-money-page';
import {
  accountDetailsArgsFromQuery,
  AccountStatementRoute,
  CardPaymentConfirmRoute,
  LimitsRoute,
  MoveMoneyRoute,
  orderCardIdFromQuery,
  ReceiptTakeDocumentPhotoRoute,
  ReceiptTakePhotoFinishRoute,
  SBSAAtmRoute,
  VerifyReceiptPhotoRoute,
  type CardPaymentConfirmRouteArgs,
  type LimitsRouteArgs,
  type MoveMoneyRouteArgs,
  type SBSAAtmRouteArgs,
  type VerifyReceiptPhotoRouteArgs,
} from './routes';
import { topUpRouteDeclarations } from './top-up/top-up-route-declarations';

const atmDepositPages = () => import('./atm-deposit/atm-deposit-pages');
const accountDetailsPage = () => import('./account-details/account-details-page');

// A page reached by path has no arguments object: its query carries them.
const accountDetailsProps = (
  route: AppRoute<AccountDetailsRouteArgs>,
): AccountDetailsPageProps => ({
  args: route.args ?? accountDetailsArgsFromQuery(route.queryParams),
});

/** The pages of the feature over the tab bar, loaded on the first navigation to one of them. */
export function accountsRouteDeclarations({
  sessionGuard,
  paymentServiceGuard,
}: Pick<RouteContext, 'sessionGuard' | 'paymentServiceGuard'>): PageDeclaration[] {
  return [
    // Opened by its path it moves money from the main account to the first card offered.
    page<MoveMoneyRouteArgs, MoveMoneyPageProps>({
      route: MoveMoneyRoute,
      path: '/between_accounts',
      guards: [sessionGuard, paymentServiceGuard('betweenAccounts')],
      load: () => import('./move-money/move-money-page'),
      props: (route) => ({ args: route.args?.screenArgs }),
    }),
    // The same screen from the home's load-card entry, always from the wallet to a card.
    page<undefined, MoveMoneyPageProps>({
      route: LoadDebitCardRoute,
      path: '/load_debit_card',
      guards: [sessionGuard, paymentServiceGuard('loadDebitCard')],
      load: () => import('./move-money/move-money-page'),
      props: () => ({ args: loadDebitCard }),
    }),
    page({
      route: AccountStatementRoute,
      path: '/account_statement',
      guards: [sessionGuard],
      load: () => import('./statement/account-statement-page'),
    }),
    page({
      route: ArchivedAccountsRoute,
      path: '/archived_accounts',
      guards: [sessionGuard],
      load: () => import('./archive/archived-accounts-page'),
    }),
    ...topUpRouteDeclarations({ sessionGuard, paymentServiceGuard }),
    // A top-up by bank card: each step takes the place of the one before. The later steps are
    // named, not imported: their route objects load with the screens that open them.
    page<CardPaymentConfirmRouteArgs, CardPaymentConfirmPageProps>({
      route: CardPaymentConfirmRoute,
      path: '/card_payment_options',
      guards: [sessionGuard],
      load: () => import('./card-top-up/card-payment-confirm-page'),
      props: (route) => ({
        args: route.args ?? { orderCardId: orderCardIdFromQuery(route.queryParams.order_card_id) },
      }),
    }),
    page<PeachpaymentsRouteArgs, PeachpaymentsPageProps>({
      route: 'PeachpaymentsRoute',
      load: () => import('./hosted-checkout/peachpayments-page'),
      props: (route) => ({ args: route.args?.args }),
    }),
    page<TopUpWithBankCardProcessingRouteArgs, ProcessingPageProps>({
      route: 'TopUpWithBankCardProcessingRoute',
      path: '/top_up_with_bank_card_processing',
      guards: [sessionGuard],
      load: () => import('./card-top-up/top-up-with-bank-card-processing-page'),
      props: (route) => ({ args: route.args?.args, query: route.queryParams }),
    }),
    page<TopUpWithBankCardSuccessRouteArgs, SuccessPageProps>({
      route: 'TopUpWithBankCardSuccessRoute',
      load: () => import('./card-top-up/top-up-with-bank-card-success-page'),
      props: (route) => ({ args: route.args?.args }),
    }),
    page({
      route: 'TopUpWithBankCardFailRoute',
      load: () => import('./card-top-up/top-up-with-bank-card-fail-page'),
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
  ];
}

/** The pages of the accounts tab's own stack, loaded when the first of them is shown. */
export function accountsTabDeclarations(): PageDeclaration[] {
  return [
    page<AccountDetailsRouteArgs, AccountDetailsPageProps>({
      route: AccountDetailsRoute,
      path: 'account_details',
      load: accountDetailsPage,
      props: accountDetailsProps,
    }),
    page<LimitsRouteArgs, LimitsScreenProps>({
      route: LimitsRoute,
      path: 'limits',
      load: () => import('./limits/limits-page'),
      props: (route) => ({ args: route.args?.args }),
    }),
  ];
}
