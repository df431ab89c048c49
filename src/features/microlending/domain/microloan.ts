import type Decimal from 'decimal.js';

// Members in declaration order; a server member the app lacks becomes `unknown`.
export const interestRatePeriods = ['daily', 'weekly', 'monthly', 'yearly', 'unknown'] as const;
export type InterestRatePeriod = (typeof interestRatePeriods)[number];

export const microloanDocumentTypes = ['form20', 'form26', 'creditAgreement', 'unknown'] as const;
export type MicroloanDocumentType = (typeof microloanDocumentTypes)[number];

export const microloanPaySettlementTypes = ['oruAccount', 'card'] as const;
export type MicroloanPaySettlementType = (typeof microloanPaySettlementTypes)[number];

export const microloanPaymentKinds = ['fullPayoff', 'overdueOnly'] as const;
export type MicroloanPaymentKind = (typeof microloanPaymentKinds)[number];

export const microloanSettlementPaymentStatuses = [
  'processing',
  'success',
  'failed',
  'canceled',
  'unknown',
] as const;
export type MicroloanSettlementPaymentStatus = (typeof microloanSettlementPaymentStatuses)[number];

export const microloanStatuses = ['available', 'inProgress', 'rejected', 'unknown'] as const;
export type MicroloanStatus = (typeof microloanStatuses)[number];

export const paymentOptionCardTypes = ['peachPay', 'unknown'] as const;
export type PaymentOptionCardType = (typeof paymentOptionCardTypes)[number];

export const preQualificationMonthStatuses = ['current', 'completed', 'locked', 'unknown'] as const;
export type PreQualificationMonthStatus = (typeof preQualificationMonthStatuses)[number];

export const preQualificationStates = ['inProgress', 'missed', 'completed', 'unknown'] as const;
export type PreQualificationState = (typeof preQualificationStates)[number];

// Settled comes first here, unlike the server's order.
export const repaymentStatuses = [
  'settled',
  'onTrack',
  'overdue',
  'overdueWithPenalty',
  'unknown',
] as const;
export type RepaymentStatus = (typeof repaymentStatuses)[number];

export interface MicroloanLoan {
  readonly id: number;
}

export interface MicroloanStatusInfo {
  readonly microloanStatus: MicroloanStatus;
  readonly loan: MicroloanLoan | undefined;
}

export interface PreQualificationMonth {
  readonly month: Date;
  readonly status: PreQualificationMonthStatus;
  readonly paymentsMade: number;
  readonly paymentsRequired: number;
  readonly deadline: Date;
}

export interface PreQualificationProgress {
  readonly eligible: boolean;
  readonly state: PreQualificationState;
  readonly paymentsMade: number;
  readonly paymentsRequired: number;
  readonly estimatedLimit: string;
  readonly missedMonth: Date | undefined;
  readonly months: readonly PreQualificationMonth[];
}

export interface MicroloanOfferTerm {
  readonly id: string;
  readonly label: string;
}

export interface MicroloanOfferParameters {
  readonly limits: {
    readonly minAmount: Decimal;
    readonly maxAmount: Decimal;
    readonly stepAmount: Decimal;
    readonly availableTerms: readonly MicroloanOfferTerm[];
  };
  readonly defaultSelection: { readonly amount: Decimal; readonly termId: string };
}

export interface MicroloanInterestRate {
  readonly value: number;
  readonly period: InterestRatePeriod;
}

export interface MicroloanInstalment {
  readonly amount: Decimal;
  readonly date: Date;
}

export interface MicroloanDocument {
  readonly title: string;
  /** The absolute address. */
  readonly link: string;
  readonly type: MicroloanDocumentType;
  readonly pdfTitle: string | undefined;
}

export interface MicroloanCalculation {
  readonly calculationId: string;
  readonly interestAmount: Decimal;
  readonly initiationFee: Decimal;
  readonly adminFeeMonthly: Decimal;
  readonly adminFeeTotal: Decimal;
  readonly totalInterestAndFees: Decimal;
  readonly totalToRepay: Decimal;
  readonly interestRate: MicroloanInterestRate;
  readonly instalments: readonly MicroloanInstalment[];
  readonly docs: readonly MicroloanDocument[];
}

export type LoanConfirmationResult =
  | {
      readonly kind: 'approved';
      readonly loanId: number;
      readonly amount: Decimal;
      readonly nextRepaymentDate: Date;
      readonly loanAmount: Decimal;
      readonly loanNextRepaymentDate: Date;
      readonly loanRepaymentMonths: number;
      readonly loanStatus: RepaymentStatus;
      readonly loanTotalToRepay: Decimal;
    }
  | { readonly kind: 'declined' };

export interface LoanListItem {
  readonly id: number;
  readonly amount: Decimal;
  readonly status: RepaymentStatus;
  readonly documents: readonly MicroloanDocument[];
  readonly nextRepaymentDate: Date | undefined;
}

export interface MicroloanActualPayment {
  readonly amount: Decimal;
  readonly baseAmount: Decimal;
  readonly date: Date;
  readonly number: number;
  readonly penalty: Decimal;
  readonly startPenaltyDate: Date | undefined;
}

export interface MicroloanDetailsLoanSummary {
  readonly amount: Decimal;
  readonly interestRate: MicroloanInterestRate;
  readonly totalToRepay: Decimal;
  readonly initiationFee: Decimal;
  readonly annualInterestRate: number;
  readonly adminFee: Decimal;
  readonly interestAmount: Decimal;
  readonly totalInterestAndFees: Decimal;
  readonly basePayments: readonly MicroloanInstalment[];
  readonly actualPayments: readonly MicroloanActualPayment[];
  readonly outstandingBalance: Decimal;
  readonly overdueAmount: Decimal;
  readonly repaymentStatus: RepaymentStatus;
  readonly supportsFullOverdueRepayment: boolean;
  readonly supportsPartialOverdueRepayment: boolean;
  readonly nextPaymentDate: Date | undefined;
}

export interface MicroloanDetailsConsumer {
  readonly fullName: string;
  readonly accountNo: string;
  readonly address: string;
  readonly mobile: string;
}

export interface MicroloanDetailsTransaction {
  readonly date: Date;
  readonly description: string;
  readonly debit: Decimal | undefined;
  readonly credit: Decimal | undefined;
  readonly balance: Decimal;
}

export interface MicroloanDetailsSettlement {
  readonly expireDate: Date;
  readonly createdAt: Date;
  readonly fullAmount: Decimal;
  readonly id: number;
  /** The server member's name: "waitAccept", "pending", "closed", "canceled" or "unknown". */
  readonly status: string;
  /** Already absolute; opened outside the app. */
  readonly linkToQuote: string;
  readonly initiationFee: Decimal;
  readonly outstandingPrincipal: Decimal;
  readonly serviceFee: Decimal;
  readonly interest: Decimal;
}

export interface Section129Notice {
  readonly title: string;
  readonly link: string;
  readonly date: Date;
  readonly pdfTitle: string | undefined;
}

export interface MicroloanDetails {
  readonly loanSummary: MicroloanDetailsLoanSummary;
  readonly consumer: MicroloanDetailsConsumer;
  readonly transactions: readonly MicroloanDetailsTransaction[];
  readonly section129Notice: Section129Notice | undefined;
  readonly settlement: MicroloanDetailsSettlement | undefined;
}

export type PaymentOption =
  | { readonly kind: 'oruAccount'; readonly key: string }
  | {
      readonly kind: 'card';
      readonly key: string;
      readonly type: PaymentOptionCardType;
      readonly amount: Decimal;
      readonly feeAmount: Decimal;
      readonly feePercent: number;
      readonly totalAmount: Decimal;
      readonly description: string;
    }
  /** Never read: the options screen offers it after the server's options. */
  | { readonly kind: 'topUp' }
  | { readonly kind: 'unknown'; readonly key: string };

export interface MicroloanPaymentCalculation {
  readonly amount: Decimal;
  readonly calculationId: number;
  readonly availableOptions: readonly PaymentOption[];
  readonly suggestedTopupAmount: Decimal | undefined;
}

export interface MicroloanSettlementPaymentStatusData {
  readonly status: MicroloanSettlementPaymentStatus;
  readonly errorText: string | undefined;
}

export interface SettlementCardPayment {
  readonly checkoutId: string;
  readonly paymentId: number;
}
