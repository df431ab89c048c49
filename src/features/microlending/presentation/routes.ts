import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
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

const key = (args: Keyed) => `key: ${args.key ?? null}`;

// Text forms name ids and amounts only; the documents' links carry no secret but are long.
export const MicrolendingCheckStatusRoute = defineRoute('MicrolendingCheckStatusRoute');
export const MicrolendingSelectAmountRoute = defineRoute('MicrolendingSelectAmountRoute');
export const MicroloanListRoute = defineRoute('MicroloanListRoute');
export const PreQualificationRoute = defineRoute('PreQualificationRoute');
export const ConfirmQuoteRoute = defineRouteWithArgs<ConfirmQuoteRouteArgs>(
  'ConfirmQuoteRoute',
  (a) =>
    `ConfirmQuoteRouteArgs{args: ConfirmQuoteScreenArgs(calculationId: ${a.args.calculationId}), ${key(a)}}`,
);
export const OtpRoute = defineRouteWithArgs<OtpRouteArgs>(
  'OtpRoute',
  (a) => `OtpRouteArgs{calculationId: ${a.calculationId}, ${key(a)}}`,
);
export const LoanApprovedRoute = defineRouteWithArgs<LoanApprovedRouteArgs>(
  'LoanApprovedRoute',
  (a) =>
    `LoanApprovedRouteArgs{state: LoanApprovedScreenState(loanId: ${a.state.loanId}), ${key(a)}}`,
);
export const LoanDeclinedRoute = defineRoute('LoanDeclinedRoute');
export const CreditStatusRoute = defineRouteWithArgs<CreditStatusRouteArgs>(
  'CreditStatusRoute',
  (a) => `CreditStatusRouteArgs{loanId: ${a.loanId}, ${key(a)}}`,
);
const creditStatementRoute = defineRouteWithArgs<CreditStatementRouteArgs>(
  'CreditStatementRoute',
  (a) => `CreditStatementRouteArgs{loanId: ${a.loanId}, ${key(a)}}`,
);
/** Carries the loan id as its "loanId" path parameter too. */
export const CreditStatementRoute = Object.assign(
  (args: CreditStatementRouteArgs) =>
    creditStatementRoute(args, { pathParams: { loanId: String(args.loanId) } }),
  { routeName: creditStatementRoute.routeName, is: creditStatementRoute.is },
);
export const SettlementQuoteRoute = defineRouteWithArgs<SettlementQuoteRouteArgs>(
  'SettlementQuoteRoute',
  (a) => `SettlementQuoteRouteArgs{loanId: ${a.loanId}, ${key(a)}}`,
);
export const PaymentOptionsRoute = defineRouteWithArgs<PaymentOptionsRouteArgs>(
  'PaymentOptionsRoute',
  (a) =>
    `PaymentOptionsRouteArgs{args: ${
      a.args.kind === 'overdue'
        ? `PaymentOptionsScreenArgs.overdue(loanId: ${a.args.loanId}, kind: ${a.args.paymentKind})`
        : `PaymentOptionsScreenArgs(amount: ${a.args.amount.toString()}, settlementId: ${a.args.settlementId})`
    }, ${key(a)}}`,
);
export const PaymentSuccessRoute = defineRouteWithArgs<PaymentSuccessRouteArgs>(
  'PaymentSuccessRoute',
  (a) =>
    `PaymentSuccessRouteArgs{args: PaymentSuccessScreenArgs(amount: ${a.args.amount.toString()}), ${key(a)}}`,
);
export const MicroloanDocumentRoute = defineRouteWithArgs<MicroloanDocumentRouteArgs>(
  'MicroloanDocumentRoute',
  (a) =>
    `MicroloanDocumentRouteArgs{title: ${a.title ?? null}, section129LoanId: ${a.section129LoanId ?? null}, ${key(a)}}`,
);
export const CardPaymentRoute = defineRouteWithArgs<CardPaymentRouteArgs>(
  'CardPaymentRoute',
  (a) =>
    `CardPaymentRouteArgs{args: CardPaymentScreenArgs(settlementId: ${a.args.settlementId}, totalAmount: ${a.args.totalAmount.toString()}), ${key(a)}}`,
);
export const ProcessingPaymentRoute = defineRouteWithArgs<ProcessingPaymentRouteArgs>(
  'ProcessingPaymentRoute',
  (a) =>
    `ProcessingPaymentRouteArgs{args: ProcessingPaymentScreenArgs(paymentId: ${a.args.paymentId}, amount: ${a.args.amount.toString()}), ${key(a)}}`,
);
export const PaymentFailRoute = defineRoute('PaymentFailRoute');
