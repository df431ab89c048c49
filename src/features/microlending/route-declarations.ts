import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { fadeInRoute } from '@/core/navigation/presentation';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  AirtimeAdvanceAgreementDocumentRoute,
  AirtimeAdvanceAgreementOtpRoute,
  AirtimeAdvanceAgreementRoute,
  AirtimeAdvanceCheckStateRoute,
  AirtimeAdvanceConfirmRoute,
  AirtimeAdvanceFailRoute,
  AirtimeAdvanceProcessingRoute,
  AirtimeAdvanceRepayRoute,
  AirtimeAdvanceStarterOfferRoute,
  AirtimeAdvanceSuccessRoute,
  type AirtimeAdvanceCheckStateRouteArgs,
} from '@/domain/routes/credit';
import {
  CardPaymentRoute,
  ConfirmQuoteRoute,
  CreditStatementRoute,
  CreditStatusRoute,
  LoanApprovedRoute,
  LoanDeclinedRoute,
  MicroloanDocumentRoute,
  MicroloanListRoute,
  MicrolendingCheckStatusRoute,
  MicrolendingSelectAmountRoute,
  OtpRoute,
  PaymentFailRoute,
  PaymentOptionsRoute,
  PaymentSuccessRoute,
  PreQualificationRoute,
  ProcessingPaymentRoute,
  SettlementQuoteRoute,
  type CreditStatementRouteArgs,
} from './presentation/routes';

/** Pages whose route needs its arguments: reached without them (a reload) they close. */
const withArgs = <A>(route: AppRoute<A>) => ({ args: route.args });

/** The statement's loan id, from its arguments or else the "loanId" path parameter. */
export function creditStatementArgs(route: AppRoute<CreditStatementRouteArgs>): {
  args: CreditStatementRouteArgs | undefined;
} {
  if (route.args) return { args: route.args };
  const text = route.pathParams.loanId;
  const loanId = text === undefined || !/^-?\d+$/.test(text) ? undefined : Number(text);
  return { args: loanId === undefined ? undefined : { loanId } };
}

/** "source" comes from the query when the check is opened by its path. */
function checkStateArgs(route: AppRoute<AirtimeAdvanceCheckStateRouteArgs>) {
  return { args: route.args ?? { source: route.queryParams.source } };
}

// The module's table in its order; only the four entries with a path are reached by one.
export function microlendingRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  const guards = [sessionGuard];
  return [
    page({
      route: MicrolendingCheckStatusRoute,
      path: '/microloan',
      presentation: fadeInRoute,
      guards,
      load: () => import('./presentation/loan/check-status/microlending-check-status-page'),
    }),
    page({
      route: MicrolendingSelectAmountRoute,
      guards,
      load: () => import('./presentation/loan/select-amount/microlending-select-amount-page'),
    }),
    page({
      route: MicroloanListRoute,
      path: '/microloan_list',
      guards,
      load: () => import('./presentation/loan/list/microloan-list-page'),
    }),
    page({
      route: PreQualificationRoute,
      path: '/microloan_prequalification',
      guards,
      load: () => import('./presentation/loan/prequalification/pre-qualification-page'),
    }),
    page({
      route: ConfirmQuoteRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loan/quote/confirm-quote-page'),
    }),
    page({
      route: OtpRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loan/otp/microloan-otp-page'),
    }),
    page({
      route: LoanApprovedRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loan/result/loan-approved-page'),
    }),
    page({
      route: LoanDeclinedRoute,
      guards,
      load: () => import('./presentation/loan/result/loan-declined-page'),
    }),
    page({
      route: CreditStatusRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loan/status/credit-status-page'),
    }),
    page({
      route: CreditStatementRoute,
      guards,
      props: creditStatementArgs,
      load: () => import('./presentation/loan/statement/credit-statement-page'),
    }),
    page({
      route: SettlementQuoteRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loan/settlement/settlement-quote-page'),
    }),
    page({
      route: PaymentOptionsRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loan/payment/payment-options-page'),
    }),
    page({
      route: PaymentSuccessRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loan/payment/payment-success-page'),
    }),
    page({
      route: MicroloanDocumentRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loan/documents/microloan-document-page'),
    }),
    page({
      route: CardPaymentRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loan/payment/card-payment-page'),
    }),
    page({
      route: ProcessingPaymentRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loan/payment/processing-payment-page'),
    }),
    page({
      route: PaymentFailRoute,
      guards,
      load: () => import('./presentation/loan/payment/payment-fail-page'),
    }),
    page({
      route: AirtimeAdvanceCheckStateRoute,
      path: '/airtime_advance',
      presentation: fadeInRoute,
      guards,
      props: checkStateArgs,
      load: () => import('./presentation/advance/check-state/airtime-advance-check-state-page'),
    }),
    page({
      route: AirtimeAdvanceRepayRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/advance/repay/airtime-advance-repay-page'),
    }),
    page({
      route: AirtimeAdvanceAgreementRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/advance/agreement/airtime-advance-agreement-page'),
    }),
    page({
      route: AirtimeAdvanceAgreementDocumentRoute,
      guards,
      load: () =>
        import('./presentation/advance/agreement/airtime-advance-agreement-document-page'),
    }),
    page({
      route: AirtimeAdvanceAgreementOtpRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/advance/agreement/airtime-advance-agreement-otp-page'),
    }),
    page({
      route: AirtimeAdvanceConfirmRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/advance/confirm/airtime-advance-confirm-page'),
    }),
    page({
      route: AirtimeAdvanceProcessingRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/advance/request/airtime-advance-processing-page'),
    }),
    page({
      route: AirtimeAdvanceSuccessRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/advance/request/airtime-advance-success-page'),
    }),
    page({
      route: AirtimeAdvanceFailRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/advance/request/airtime-advance-fail-page'),
    }),
    page({
      route: AirtimeAdvanceStarterOfferRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/advance/starter/airtime-advance-starter-offer-page'),
    }),
  ];
}
