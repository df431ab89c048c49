import type Decimal from 'decimal.js';
import type {
  MicroloanDocument,
  MicroloanInstalment,
  MicroloanPaymentKind,
} from '../domain/microloan';

/** The quote the user confirms, made from the selected term, amount and current calculation. */
export interface ConfirmQuoteScreenArgs {
  /** The selected term's label; empty while none is selected. */
  readonly selectedTermMonth: string;
  readonly selectedAmount: Decimal;
  readonly totalInterestAndFees: Decimal;
  readonly totalToRepay: Decimal;
  readonly installments: readonly MicroloanInstalment[];
  readonly interestAmount: Decimal;
  readonly initiationFee: Decimal;
  readonly adminFeeMonthly: Decimal;
  readonly adminFeeTotal: Decimal;
  readonly interestRatePercent: number;
  readonly calculationId: string;
  readonly docs: readonly MicroloanDocument[];
}

export interface LoanApprovedScreenState {
  readonly loanId: number;
  readonly approvedAmount: Decimal;
  readonly nextRepaymentDate: Date;
}

/** How the payment options were opened: a settlement's full amount, or a loan's overdue part or all of it. */
export type PaymentOptionsScreenArgs =
  | { readonly kind: 'settlement'; readonly amount: Decimal; readonly settlementId: number }
  | {
      readonly kind: 'overdue';
      readonly loanId: number;
      readonly paymentKind: MicroloanPaymentKind;
    };

export interface CardPaymentScreenArgs {
  readonly settlementId: number;
  readonly amount: Decimal;
  readonly feeAmount: Decimal;
  readonly feePercent: number;
  readonly totalAmount: Decimal;
}

export interface ProcessingPaymentScreenArgs {
  readonly paymentId: number;
  readonly amount: Decimal;
}

/** The account fields are there after a wallet payment only. */
export interface PaymentSuccessScreenArgs {
  readonly amount: Decimal;
  readonly oruAccountId: number | undefined;
  readonly oruAccountRawType: string | undefined;
}
