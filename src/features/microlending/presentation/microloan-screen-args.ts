import type Decimal from 'decimal.js';
import { creditRecord, creditVariant } from '@/domain/credit/credit-records';
import { dataValue } from '@/ui/forms/value-equality';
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

export const ConfirmQuoteScreenArgs = creditRecord<ConfirmQuoteScreenArgs>(
  'ConfirmQuoteScreenArgs',
  {
    selectedTermMonth: true,
    selectedAmount: true,
    totalInterestAndFees: true,
    totalToRepay: true,
    installments: true,
    interestAmount: true,
    initiationFee: true,
    adminFeeMonthly: true,
    adminFeeTotal: true,
    interestRatePercent: true,
    calculationId: true,
    docs: true,
  },
);

export interface LoanApprovedScreenState {
  readonly loanId: number;
  readonly approvedAmount: Decimal;
  readonly nextRepaymentDate: Date;
}

export const LoanApprovedScreenState = creditRecord<LoanApprovedScreenState>(
  'LoanApprovedScreenState',
  { loanId: true, approvedAmount: true, nextRepaymentDate: true },
);

/** How the payment options were opened: a settlement's full amount, or a loan's overdue part or all of it. */
export type PaymentOptionsScreenArgs =
  | { readonly kind: 'settlement'; readonly amount: Decimal; readonly settlementId: number }
  | {
      readonly kind: 'overdue';
      readonly loanId: number;
      readonly paymentKind: MicroloanPaymentKind;
    };

// `kind` tells the variants apart, so the payment kind takes another name in the code.
const paymentOptionsVariant = creditVariant<PaymentOptionsScreenArgs>('PaymentOptionsScreenArgs', {
  paymentKind: { as: 'kind', enum: 'MicroloanPaymentKind' },
});

export const PaymentOptionsScreenArgs = {
  /** The union's plain member: it prints without a member name. */
  settlement: (amount: Decimal, settlementId: number): PaymentOptionsScreenArgs =>
    dataValue('PaymentOptionsScreenArgs', ['amount', 'settlementId'], {
      kind: 'settlement',
      amount,
      settlementId,
    }),
  overdue: (loanId: number, paymentKind: MicroloanPaymentKind): PaymentOptionsScreenArgs =>
    paymentOptionsVariant('overdue', { loanId, paymentKind }),
};

export interface CardPaymentScreenArgs {
  readonly settlementId: number;
  readonly amount: Decimal;
  readonly feeAmount: Decimal;
  readonly feePercent: number;
  readonly totalAmount: Decimal;
}

export const CardPaymentScreenArgs = creditRecord<CardPaymentScreenArgs>('CardPaymentScreenArgs', {
  settlementId: true,
  amount: true,
  feeAmount: true,
  feePercent: true,
  totalAmount: true,
});

export interface ProcessingPaymentScreenArgs {
  readonly paymentId: number;
  readonly amount: Decimal;
}

export const ProcessingPaymentScreenArgs = creditRecord<ProcessingPaymentScreenArgs>(
  'ProcessingPaymentScreenArgs',
  { paymentId: true, amount: true },
);

/** The account fields are there after a wallet payment only. */
export interface PaymentSuccessScreenArgs {
  readonly amount: Decimal;
  readonly oruAccountId: number | undefined;
  readonly oruAccountRawType: string | undefined;
}

export const PaymentSuccessScreenArgs = creditRecord<PaymentSuccessScreenArgs>(
  'PaymentSuccessScreenArgs',
  { amount: true, oruAccountId: true, oruAccountRawType: true },
);
