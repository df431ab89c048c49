import { z } from 'zod';
import { enumDtoSchema, optionalEnumDtoSchema } from '@/core/network/dto/enum-dto';
import {
  dateKind,
  decimalKind,
  formatFailureParam,
  integerKind,
  optionalDateKind,
  optionalDecimalKind,
  optionalFlagKind,
  optionalIntegerKind,
  optionalTextKind,
  wireObject,
} from './microloan-wire-kinds';

// The server's enums, member -> JSON value, in declaration order.
export const confirmationStatusJson = {
  approved: 'approved',
  declined: 'declined',
  unknown: 'unknown',
} as const;
export const interestRatePeriodJson = {
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  yearly: 'yearly',
  unknown: 'unknown',
} as const;
export const microloanDocTypeJson = {
  form20: 'form_20',
  form26: 'form_26',
  creditAgreement: 'credit_agreement',
  unknown: 'unknown',
} as const;
export const microloanSettlementPaymentStatusJson = {
  processing: 'processing',
  success: 'success',
  failed: 'failed',
  canceled: 'canceled',
  unknown: 'unknown',
} as const;
export const microloanSettlementStatusJson = {
  waitAccept: 'wait_accept',
  pending: 'pending',
  closed: 'closed',
  canceled: 'canceled',
  unknown: 'unknown',
} as const;
export const microloanStatusJson = {
  available: 'available',
  inProgress: 'in_progress',
  rejected: 'rejected',
  unknown: 'unknown',
} as const;
export const paymentOptionCardTypeJson = { peachPay: 'peach_pay', unknown: 'unknown' } as const;
export const preQualificationMonthStatusJson = {
  current: 'current',
  completed: 'completed',
  locked: 'locked',
  unknown: 'unknown',
} as const;
export const preQualificationStateJson = {
  inProgress: 'in_progress',
  missed: 'missed',
  completed: 'completed',
  unknown: 'unknown',
} as const;
export const repaymentStatusJson = {
  onTrack: 'on_track',
  overdue: 'overdue',
  overdueWithPenalty: 'overdue_with_penalty',
  settled: 'settled',
  unknown: 'unknown',
} as const;

const withUnknown = <M extends string>(json: Readonly<Record<M | 'unknown', string>>) =>
  enumDtoSchema<M | 'unknown'>(json, 'unknown');

const confirmationStatus = withUnknown(confirmationStatusJson);
const interestRatePeriod = withUnknown(interestRatePeriodJson);
// Here absent or null is unknown too.
const microloanDocType = optionalEnumDtoSchema(microloanDocTypeJson, 'unknown').transform(
  (member) => member ?? 'unknown',
);
// No fallback: a payment status the app does not know fails the answer.
const settlementPaymentStatus = enumDtoSchema(microloanSettlementPaymentStatusJson);
const settlementStatus = withUnknown(microloanSettlementStatusJson);
const repaymentStatus = withUnknown(repaymentStatusJson);

export type ConfirmationStatusDto = keyof typeof confirmationStatusJson;
export type InterestRatePeriodDto = keyof typeof interestRatePeriodJson;
export type MicroloanDocTypeDto = keyof typeof microloanDocTypeJson;
export type MicroloanSettlementPaymentStatusDto = keyof typeof microloanSettlementPaymentStatusJson;
export type MicroloanSettlementStatusDto = keyof typeof microloanSettlementStatusJson;
export type MicroloanStatusDto = keyof typeof microloanStatusJson;
export type PaymentOptionCardTypeDto = keyof typeof paymentOptionCardTypeJson;
export type PreQualificationMonthStatusDto = keyof typeof preQualificationMonthStatusJson;
export type PreQualificationStateDto = keyof typeof preQualificationStateJson;
export type RepaymentStatusDto = keyof typeof repaymentStatusJson;

// Status and pre-qualification

export const microloanLoanDtoSchema = wireObject({ id: ['id', integerKind] });

export const microloanStatusResponseDtoSchema = wireObject({
  microloanStatus: ['microloan_status', withUnknown(microloanStatusJson)],
  loan: ['loan', microloanLoanDtoSchema.nullish().transform((loan) => loan ?? undefined)],
});

export const preQualificationMonthDtoSchema = wireObject({
  month: ['month', dateKind],
  status: ['status', withUnknown(preQualificationMonthStatusJson)],
  paymentsMade: ['payments_made', integerKind],
  paymentsRequired: ['payments_required', integerKind],
  deadline: ['deadline', dateKind],
});

export const preQualificationResponseDtoSchema = wireObject({
  eligible: ['eligible', z.boolean()],
  state: ['state', withUnknown(preQualificationStateJson)],
  paymentsMade: ['payments_made', integerKind],
  paymentsRequired: ['payments_required', integerKind],
  // Shown as the server wrote it.
  estimatedLimit: ['estimated_limit', z.string()],
  missedMonth: ['missed_month', optionalDateKind],
  months: ['months', z.array(preQualificationMonthDtoSchema)],
});

// Offer and calculation

export const microloanOfferTermDtoSchema = wireObject({
  id: ['id', z.string()],
  label: ['label', z.string()],
});

export const microloanOfferParametersDtoSchema = wireObject({
  limits: [
    'limits',
    wireObject({
      minAmount: ['min_amount', decimalKind],
      maxAmount: ['max_amount', decimalKind],
      stepAmount: ['step_amount', decimalKind],
      availableTerms: ['available_terms', z.array(microloanOfferTermDtoSchema)],
    }),
  ],
  defaultSelection: [
    'default_selection',
    wireObject({ amount: ['amount', decimalKind], termId: ['term_id', z.string()] }),
  ],
});

export const microloanInterestRateDtoSchema = wireObject({
  value: ['value', z.number()],
  period: ['period', interestRatePeriod],
});

export const microloanDocumentDtoSchema = wireObject({
  title: ['title', z.string()],
  link: ['link', z.string()],
  pdfTitle: ['pdf_title', optionalTextKind],
});

export const microloanCalculateResponseDtoSchema = wireObject({
  adminFeeMonthly: ['admin_fee_monthly', decimalKind],
  adminFeeTotal: ['admin_fee_total', decimalKind],
  calculationId: ['calculation_id', z.string()],
  initiationFee: ['initiation_fee', decimalKind],
  instalments: [
    'instalments',
    z.array(wireObject({ amount: ['amount', decimalKind], date: ['date', dateKind] })),
  ],
  interestAmount: ['interest_amount', decimalKind],
  interestRate: ['interest_rate', microloanInterestRateDtoSchema],
  totalInterestAndFees: ['total_interest_and_fees', decimalKind],
  totalToRepay: ['total_to_repay', decimalKind],
  docs: ['docs', z.array(microloanDocumentDtoSchema)],
});

// OTP and confirmation

export const requestOtpResponseDtoSchema = wireObject({ timeoutSec: ['timeout_sec', integerKind] });

export const confirmLoanResponseDtoSchema = wireObject({
  confirmationStatus: ['confirmation_status', confirmationStatus],
  // Both objects are required whatever the status.
  details: [
    'details',
    wireObject({
      amount: ['amount', decimalKind],
      nextRepaymentDate: ['next_repayment_date', dateKind],
    }),
  ],
  loan: [
    'loan',
    wireObject({
      amount: ['amount', decimalKind],
      id: ['id', integerKind],
      nextRepaymentDate: ['next_repayment_date', dateKind],
      repaymentMonths: ['repayment_months', integerKind],
      status: ['status', repaymentStatus],
      totalToRepay: ['total_to_repay', decimalKind],
    }),
  ],
});

// Loans

export const instalmentViewDtoSchema = wireObject({
  amount: ['amount', decimalKind],
  date: ['date', dateKind],
  status: ['status', optionalTextKind],
});

export const microloanDocViewDtoSchema = wireObject({
  title: ['title', z.string()],
  link: ['link', z.string()],
  documentType: ['document_type', microloanDocType],
  pdfTitle: ['pdf_title', optionalTextKind],
  noticeDate: ['notice_date', optionalDateKind],
});

export const loanListItemDtoSchema = wireObject({
  id: ['id', integerKind],
  amount: ['amount', decimalKind],
  adminFee: ['admin_fee', decimalKind],
  createdAt: ['created_at', dateKind],
  initiationFee: ['initiation_fee', decimalKind],
  basePayments: ['base_payments', z.array(instalmentViewDtoSchema)],
  actualPayments: ['actual_payments', z.array(instalmentViewDtoSchema)],
  interestAmount: ['interest_amount', decimalKind],
  interestRatePeriod: ['interest_rate_period', interestRatePeriod],
  interestRateValue: ['interest_rate_value', z.number()],
  repaymentMonths: ['repayment_months', integerKind],
  status: ['status', repaymentStatus],
  totalInterestAndFees: ['total_interest_and_fees', decimalKind],
  totalToRepay: ['total_to_repay', decimalKind],
  documents: ['documents', z.array(microloanDocViewDtoSchema)],
  nextRepaymentDate: ['next_repayment_date', optionalDateKind],
});

export const microloanListResponseDtoSchema = wireObject({
  items: ['items', z.array(loanListItemDtoSchema)],
});

const datedAmountDtoSchema = wireObject({
  amount: ['amount', decimalKind],
  date: ['date', dateKind],
});

export const microloanActualPaymentDtoSchema = wireObject({
  amount: ['amount', decimalKind],
  baseAmount: ['base_amount', decimalKind],
  date: ['date', dateKind],
  number: ['number', integerKind],
  penalty: ['penalty', decimalKind],
  startPenaltyDate: ['start_penalty_date', optionalDateKind],
});

export const microloanDetailsLoanSummaryDtoSchema = wireObject({
  amount: ['amount', decimalKind],
  adminFee: ['admin_fee', decimalKind],
  initiationFee: ['initiation_fee', decimalKind],
  annualInterestRate: ['annual_interest_rate', z.number()],
  interestAmount: ['interest_amount', decimalKind],
  interestRate: ['interest_rate', microloanInterestRateDtoSchema],
  totalToRepay: ['total_to_repay', decimalKind],
  totalInterestAndFees: ['total_interest_and_fees', decimalKind],
  outstandingBalance: ['outstanding_balance', decimalKind],
  overdueAmount: ['overdue_amount', decimalKind],
  repaymentStatus: ['repayment_status', repaymentStatus],
  basePayments: ['base_payments', z.array(datedAmountDtoSchema)],
  actualPayments: ['actual_payments', z.array(microloanActualPaymentDtoSchema)],
  nextPaymentDate: ['next_payment_date', optionalDateKind],
  supportsFullOverdueRepayment: ['supports_full_overdue_repayment', optionalFlagKind],
  supportsPartialOverdueRepayment: ['supports_partial_overdue_repayment', optionalFlagKind],
});

/** Also the "credit_provider" of the airtime-advance state. */
export const microloanDetailsCreditProviderDtoSchema = wireObject({
  company: ['company', z.string()],
  tradingAs: ['trading_as', z.string()],
  ncrReg: ['ncr_reg', z.string()],
  phone: ['phone', z.string()],
  email: ['email', z.string()],
  address: ['address', z.string()],
});

export const microloanDetailsConsumerDtoSchema = wireObject({
  fullName: ['full_name', z.string()],
  accountNo: ['account_no', z.string()],
  address: ['address', z.string()],
  mobile: ['mobile', z.string()],
});

export const microloanDetailsTransactionDtoSchema = wireObject({
  date: ['date', dateKind],
  description: ['description', z.string()],
  debit: ['debit', optionalDecimalKind],
  credit: ['credit', optionalDecimalKind],
  balance: ['balance', decimalKind],
});

export const microloanDetailsSettlementDtoSchema = wireObject({
  expireDate: ['expire_date', dateKind],
  createdAt: ['created_at', dateKind],
  fullAmount: ['full_amount', decimalKind],
  id: ['id', integerKind],
  status: ['status', settlementStatus],
  linkToQuote: ['link_to_quote', z.string()],
  initiationFee: ['initiation_fee', decimalKind],
  outstandingPrincipal: ['outstanding_principal', decimalKind],
  serviceFee: ['service_fee', decimalKind],
  interest: ['interest', decimalKind],
});

export const microloanDetailsDtoSchema = wireObject({
  loanSummary: ['loan_summary', microloanDetailsLoanSummaryDtoSchema],
  creditProvider: ['credit_provider', microloanDetailsCreditProviderDtoSchema],
  consumer: ['consumer', microloanDetailsConsumerDtoSchema],
  transactions: ['transactions', z.array(microloanDetailsTransactionDtoSchema)],
  docs: [
    'docs',
    z
      .array(microloanDocViewDtoSchema)
      .nullish()
      .transform((docs) => docs ?? []),
  ],
  settlement: [
    'settlement',
    microloanDetailsSettlementDtoSchema.nullish().transform((value) => value ?? undefined),
  ],
});

// Settlement and repayment

export const microloanSettlementCalculationDtoSchema = wireObject({
  id: ['id', integerKind],
  expireDate: ['expire_date', dateKind],
  createdAt: ['created_at', dateKind],
  fullAmount: ['full_amount', decimalKind],
  initiationFee: ['initiation_fee', decimalKind],
  interest: ['interest', decimalKind],
  outstandingPrincipal: ['outstanding_principal', decimalKind],
  penalty: ['penalty', decimalKind],
  serviceFee: ['service_fee', decimalKind],
  status: ['status', settlementStatus],
  vat: ['vat', decimalKind],
});

export const microloanCalculateSettlementResponseDtoSchema = wireObject({
  loan: ['loan', loanListItemDtoSchema],
  settlement: ['settlement', microloanSettlementCalculationDtoSchema],
});

const oruAccountOptionSchema = wireObject({
  key: ['key', z.string()],
  amount: ['amount', optionalDecimalKind],
  availableBalance: ['available_balance', optionalDecimalKind],
});
const cardOptionSchema = wireObject({
  key: ['key', z.string()],
  type: ['type', withUnknown(paymentOptionCardTypeJson)],
  amount: ['amount', decimalKind],
  feeAmount: ['fee_amount', decimalKind],
  feePercent: ['fee_percent', z.number()],
  totalAmount: ['total_amount', decimalKind],
  description: ['description', z.string()],
});

export type PaymentOptionDto =
  | ({ readonly runtimeType: 'oru_account' } & z.output<typeof oruAccountOptionSchema>)
  | ({ readonly runtimeType: 'card' } & z.output<typeof cardOptionSchema>)
  | { readonly runtimeType: 'unknown'; readonly key: string };

const unknownOption = (key: string): PaymentOptionDto => ({ runtimeType: 'unknown', key });

function isFormatFailure(issues: readonly z.core.$ZodIssue[]): boolean {
  return issues.every(
    (issue) => issue.code === 'custom' && issue.params?.[formatFailureParam] === true,
  );
}

function passOn(
  ctx: z.core.$RefinementCtx,
  issues: readonly z.core.$ZodIssue[],
  at: readonly PropertyKey[] = [],
): void {
  for (const issue of issues)
    ctx.addIssue({ code: 'custom', message: issue.message, path: [...at, ...issue.path] });
}

/**
 * One element of "available_options", told apart by its "key": an unlisted kind or an unreadable
 * decimal makes it the unknown option; a missing or mistyped key fails the whole answer.
 */
export const paymentOptionDtoSchema: z.ZodType<PaymentOptionDto, unknown> = z
  .record(z.string(), z.unknown())
  .transform((json, ctx): PaymentOptionDto => {
    const key = optionalTextKind.safeParse(json.key);
    if (!key.success) {
      passOn(ctx, key.error.issues, ['key']);
      return z.NEVER;
    }
    if (key.data === undefined) return unknownOption('');
    const runtimeType = key.data;
    const member =
      runtimeType === 'oru_account'
        ? oruAccountOptionSchema
        : runtimeType === 'card'
          ? cardOptionSchema
          : runtimeType === 'unknown'
            ? wireObject({ key: ['key', z.string()] })
            : undefined;
    // `Invalid union type "<value>"!` is a format failure: the element is the unknown option.
    if (member === undefined) return unknownOption(runtimeType);
    const read = member.safeParse(json);
    if (read.success) return { runtimeType, ...read.data } as PaymentOptionDto;
    if (isFormatFailure(read.error.issues)) return unknownOption(runtimeType);
    passOn(ctx, read.error.issues);
    return z.NEVER;
  });

export const paymentOptionsResponseDtoSchema = wireObject({
  availableOptions: ['available_options', z.array(paymentOptionDtoSchema)],
  suggestedTopupAmount: ['suggested_topup_amount', optionalDecimalKind],
  calculationId: ['calculation_id', optionalIntegerKind],
});

export const settlementCardPaymentDtoSchema = wireObject({
  checkoutId: ['checkout_id', z.string()],
  paymentId: ['payment_id', integerKind],
});

/** The answer of "/microloan/pay-settlement", its transaction read by the given reader. */
export function settlementPaymentResponseDtoSchema<T>(transaction: z.ZodType<T, unknown>) {
  return wireObject({
    transaction: ['transaction', transaction.nullish().transform((value) => value ?? undefined)],
    cardPayment: [
      'card_payment',
      settlementCardPaymentDtoSchema.nullish().transform((value) => value ?? undefined),
    ],
  });
}

export const microloanSettlementPaymentStatusResponseDtoSchema = wireObject({
  payment: [
    'payment',
    wireObject({
      amount: ['amount', decimalKind],
      createdAt: ['created_at', dateKind],
      externalFeeAmount: ['external_fee_amount', decimalKind],
      externalFeePercent: ['external_fee_percent', z.number()],
      status: ['status', settlementPaymentStatus],
      updatedAt: ['updated_at', dateKind],
      errorText: ['error_text', optionalTextKind],
    }),
  ],
});

export type MicroloanStatusResponseDto = z.output<typeof microloanStatusResponseDtoSchema>;
export type PreQualificationResponseDto = z.output<typeof preQualificationResponseDtoSchema>;
export type PreQualificationMonthDto = z.output<typeof preQualificationMonthDtoSchema>;
export type MicroloanOfferParametersDto = z.output<typeof microloanOfferParametersDtoSchema>;
export type MicroloanCalculateResponseDto = z.output<typeof microloanCalculateResponseDtoSchema>;
export type MicroloanDocumentDto = z.output<typeof microloanDocumentDtoSchema>;
export type MicroloanInterestRateDto = z.output<typeof microloanInterestRateDtoSchema>;
export type RequestOtpResponseDto = z.output<typeof requestOtpResponseDtoSchema>;
export type ConfirmLoanResponseDto = z.output<typeof confirmLoanResponseDtoSchema>;
export type MicroloanListResponseDto = z.output<typeof microloanListResponseDtoSchema>;
export type LoanListItemDto = z.output<typeof loanListItemDtoSchema>;
export type MicroloanDocViewDto = z.output<typeof microloanDocViewDtoSchema>;
export type MicroloanDetailsDto = z.output<typeof microloanDetailsDtoSchema>;
export type MicroloanDetailsSettlementDto = z.output<typeof microloanDetailsSettlementDtoSchema>;
export type MicroloanCalculateSettlementResponseDto = z.output<
  typeof microloanCalculateSettlementResponseDtoSchema
>;
export type PaymentOptionsResponseDto = z.output<typeof paymentOptionsResponseDtoSchema>;
export type SettlementCardPaymentDto = z.output<typeof settlementCardPaymentDtoSchema>;
export interface SettlementPaymentResponseDto<T> {
  readonly transaction: T | undefined;
  readonly cardPayment: SettlementCardPaymentDto | undefined;
}
export type MicroloanSettlementPaymentStatusResponseDto = z.output<
  typeof microloanSettlementPaymentStatusResponseDtoSchema
>;
