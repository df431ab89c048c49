import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import { creditRouteArgsText } from '@/domain/credit/credit-records';
import type {
  CardPaymentScreenArgs,
  ConfirmQuoteScreenArgs,
  LoanApprovedScreenState,
  PaymentOptionsScreenArgs,
  PaymentSuccessScreenArgs,
  ProcessingPaymentScreenArgs,
} from './microloan-screen-args';

interface Keyed {
  readonly key?: string;
}

export interface ConfirmQuoteRouteArgs extends Keyed {
  readonly args: ConfirmQuoteScreenArgs;
}
export interface OtpRouteArgs extends Keyed {
  readonly calculationId: string;
}
export interface LoanApprovedRouteArgs extends Keyed {
  readonly state: LoanApprovedScreenState;
}
export interface CreditStatusRouteArgs extends Keyed {
  readonly loanId: number;
}
export interface CreditStatementRouteArgs extends Keyed {
  readonly loanId: number;
}
export interface SettlementQuoteRouteArgs extends Keyed {
  readonly loanId: number;
}
export interface PaymentOptionsRouteArgs extends Keyed {
  readonly args: PaymentOptionsScreenArgs;
}
export interface PaymentSuccessRouteArgs extends Keyed {
  readonly args: PaymentSuccessScreenArgs;
}
export interface MicroloanDocumentRouteArgs extends Keyed {
  readonly docUrl: string;
  readonly title: string | undefined;
  readonly section129LoanId: number | undefined;
}
export interface CardPaymentRouteArgs extends Keyed {
  readonly args: CardPaymentScreenArgs;
}
export interface ProcessingPaymentRouteArgs extends Keyed {
  readonly args: ProcessingPaymentScreenArgs;
}

export const MicrolendingCheckStatusRoute = defineRoute('MicrolendingCheckStatusRoute');
export const MicrolendingSelectAmountRoute = defineRoute('MicrolendingSelectAmountRoute');
export const MicroloanListRoute = defineRoute('MicroloanListRoute');
export const PreQualificationRoute = defineRoute('PreQualificationRoute');
export const ConfirmQuoteRoute = defineRouteWithArgs<ConfirmQuoteRouteArgs>(
  'ConfirmQuoteRoute',
  creditRouteArgsText('ConfirmQuoteRouteArgs', { args: true }),
);
export const OtpRoute = defineRouteWithArgs<OtpRouteArgs>(
  'OtpRoute',
  creditRouteArgsText('OtpRouteArgs', { calculationId: true }),
);
export const LoanApprovedRoute = defineRouteWithArgs<LoanApprovedRouteArgs>(
  'LoanApprovedRoute',
  creditRouteArgsText('LoanApprovedRouteArgs', { state: true }),
);
export const LoanDeclinedRoute = defineRoute('LoanDeclinedRoute');
export const CreditStatusRoute = defineRouteWithArgs<CreditStatusRouteArgs>(
  'CreditStatusRoute',
  creditRouteArgsText('CreditStatusRouteArgs', { loanId: true }),
);
const creditStatementRoute = defineRouteWithArgs<CreditStatementRouteArgs>(
  'CreditStatementRoute',
  creditRouteArgsText('CreditStatementRouteArgs', { loanId: true }),
);
/** Carries the loan id as its "loanId" path parameter too. */
export const CreditStatementRoute = Object.assign(
  (args: CreditStatementRouteArgs) =>
    creditStatementRoute(args, { pathParams: { loanId: String(args.loanId) } }),
  { routeName: creditStatementRoute.routeName, is: creditStatementRoute.is },
);
export const SettlementQuoteRoute = defineRouteWithArgs<SettlementQuoteRouteArgs>(
  'SettlementQuoteRoute',
  creditRouteArgsText('SettlementQuoteRouteArgs', { loanId: true }),
);
export const PaymentOptionsRoute = defineRouteWithArgs<PaymentOptionsRouteArgs>(
  'PaymentOptionsRoute',
  creditRouteArgsText('PaymentOptionsRouteArgs', { args: true }),
);
export const PaymentSuccessRoute = defineRouteWithArgs<PaymentSuccessRouteArgs>(
  'PaymentSuccessRoute',
  creditRouteArgsText('PaymentSuccessRouteArgs', { args: true }),
);
export const MicroloanDocumentRoute = defineRouteWithArgs<MicroloanDocumentRouteArgs>(
  'MicroloanDocumentRoute',
  creditRouteArgsText('MicroloanDocumentRouteArgs', {
    docUrl: true,
    title: true,
    section129LoanId: true,
  }),
);
export const CardPaymentRoute = defineRouteWithArgs<CardPaymentRouteArgs>(
  'CardPaymentRoute',
  creditRouteArgsText('CardPaymentRouteArgs', { args: true }),
);
export const ProcessingPaymentRoute = defineRouteWithArgs<ProcessingPaymentRouteArgs>(
  'ProcessingPaymentRoute',
  creditRouteArgsText('ProcessingPaymentRouteArgs', { args: true }),
);
export const PaymentFailRoute = defineRoute('PaymentFailRoute');
