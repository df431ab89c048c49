import type {
  ConfirmLoanResponseDto,
  LoanListItemDto,
  MicroloanCalculateResponseDto,
  MicroloanDetailsDto,
  MicroloanDocViewDto,
  MicroloanOfferParametersDto,
  MicroloanSettlementPaymentStatusResponseDto,
  MicroloanStatusResponseDto,
  PaymentOptionDto,
  PaymentOptionsResponseDto,
  PreQualificationMonthDto,
  PreQualificationResponseDto,
  SettlementCardPaymentDto,
} from './microloan-dto';
import {
  interestRatePeriods,
  microloanDocumentTypes,
  microloanStatuses,
  paymentOptionCardTypes,
  preQualificationMonthStatuses,
  preQualificationStates,
  repaymentStatuses,
  type LoanConfirmationResult,
  type LoanListItem,
  type MicroloanCalculation,
  type MicroloanDetails,
  type MicroloanDocument,
  type MicroloanOfferParameters,
  type MicroloanPaymentCalculation,
  type MicroloanPaymentKind,
  type MicroloanPaySettlementType,
  type MicroloanSettlementPaymentStatusData,
  type MicroloanStatusInfo,
  type PaymentOption,
  type PreQualificationMonth,
  type PreQualificationProgress,
  type SettlementCardPayment,
} from '../domain/microloan';

/** The domain member of the same name, `unknown` when the domain enum has none. */
export function byMemberName<M extends string>(members: readonly M[], name: string): M | 'unknown' {
  return (members as readonly string[]).includes(name) ? (name as M) : 'unknown';
}

/**
 * A document's absolute address: its link resolved against the API base, so that a link that is
 * already absolute is not glued onto the base. Whoever downloads it checks the origin.
 */
export function microloanDocumentUrl(link: string, apiBaseUrl: string): string {
  return new URL(link, apiBaseUrl).href;
}

export const microloanStatusInfoFromDto = (
  dto: MicroloanStatusResponseDto,
): MicroloanStatusInfo => ({
  microloanStatus: byMemberName(microloanStatuses, dto.microloanStatus),
  loan: dto.loan && { id: dto.loan.id },
});

export const preQualificationMonthFromDto = (
  dto: PreQualificationMonthDto,
): PreQualificationMonth => ({
  ...dto,
  status: byMemberName(preQualificationMonthStatuses, dto.status),
});

export const preQualificationProgressFromDto = (
  dto: PreQualificationResponseDto,
): PreQualificationProgress => ({
  ...dto,
  state: byMemberName(preQualificationStates, dto.state),
  months: dto.months.map(preQualificationMonthFromDto),
});

export const microloanOfferParametersFromDto = (
  dto: MicroloanOfferParametersDto,
): MicroloanOfferParameters => ({
  limits: { ...dto.limits, availableTerms: dto.limits.availableTerms.map((term) => ({ ...term })) },
  defaultSelection: { ...dto.defaultSelection },
});

const interestRateOf = (rate: { value: number; period: string }) => ({
  value: rate.value,
  period: byMemberName(interestRatePeriods, rate.period),
});

export function microloanCalculationFromDto(
  dto: MicroloanCalculateResponseDto,
  apiBaseUrl: string,
): MicroloanCalculation {
  return {
    calculationId: dto.calculationId,
    interestAmount: dto.interestAmount,
    initiationFee: dto.initiationFee,
    adminFeeMonthly: dto.adminFeeMonthly,
    adminFeeTotal: dto.adminFeeTotal,
    totalInterestAndFees: dto.totalInterestAndFees,
    totalToRepay: dto.totalToRepay,
    interestRate: interestRateOf(dto.interestRate),
    instalments: dto.instalments.map((instalment) => ({ ...instalment })),
    // The calculation's documents carry no type.
    docs: dto.docs.map((doc) => ({
      title: doc.title,
      link: microloanDocumentUrl(doc.link, apiBaseUrl),
      type: 'unknown',
      pdfTitle: doc.pdfTitle,
    })),
  };
}

export function loanConfirmationResultFromDto(dto: ConfirmLoanResponseDto): LoanConfirmationResult {
  if (dto.confirmationStatus !== 'approved') return { kind: 'declined' };
  return {
    kind: 'approved',
    loanId: dto.loan.id,
    amount: dto.details.amount,
    nextRepaymentDate: dto.details.nextRepaymentDate,
    loanAmount: dto.loan.amount,
    loanNextRepaymentDate: dto.loan.nextRepaymentDate,
    loanRepaymentMonths: dto.loan.repaymentMonths,
    loanStatus: byMemberName(repaymentStatuses, dto.loan.status),
    loanTotalToRepay: dto.loan.totalToRepay,
  };
}

function documentFromDto(doc: MicroloanDocViewDto, apiBaseUrl: string): MicroloanDocument {
  return {
    title: doc.title,
    link: microloanDocumentUrl(doc.link, apiBaseUrl),
    type: byMemberName(microloanDocumentTypes, doc.documentType),
    pdfTitle: doc.pdfTitle,
  };
}

export function loanListItemFromDto(dto: LoanListItemDto, apiBaseUrl: string): LoanListItem {
  return {
    id: dto.id,
    amount: dto.amount,
    status: byMemberName(repaymentStatuses, dto.status),
    documents: dto.documents.map((doc) => documentFromDto(doc, apiBaseUrl)),
    nextRepaymentDate: dto.nextRepaymentDate,
  };
}

export function microloanDetailsFromDto(
  dto: MicroloanDetailsDto,
  apiBaseUrl: string,
): MicroloanDetails {
  const notice = dto.docs.find((doc) => doc.noticeDate !== undefined);
  const summary = dto.loanSummary;
  return {
    loanSummary: {
      amount: summary.amount,
      interestRate: interestRateOf(summary.interestRate),
      totalToRepay: summary.totalToRepay,
      initiationFee: summary.initiationFee,
      annualInterestRate: summary.annualInterestRate,
      adminFee: summary.adminFee,
      interestAmount: summary.interestAmount,
      totalInterestAndFees: summary.totalInterestAndFees,
      basePayments: summary.basePayments.map((payment) => ({ ...payment })),
      actualPayments: summary.actualPayments.map((payment) => ({ ...payment })),
      outstandingBalance: summary.outstandingBalance,
      overdueAmount: summary.overdueAmount,
      repaymentStatus: byMemberName(repaymentStatuses, summary.repaymentStatus),
      supportsFullOverdueRepayment: summary.supportsFullOverdueRepayment ?? false,
      supportsPartialOverdueRepayment: summary.supportsPartialOverdueRepayment ?? false,
      nextPaymentDate: summary.nextPaymentDate,
    },
    consumer: { ...dto.consumer },
    transactions: dto.transactions.map((transaction) => ({ ...transaction })),
    section129Notice: notice && {
      title: notice.title,
      link: microloanDocumentUrl(notice.link, apiBaseUrl),
      date: notice.noticeDate as Date,
      pdfTitle: notice.pdfTitle,
    },
    settlement: dto.settlement && { ...dto.settlement },
  };
}

export function paymentOptionFromDto(dto: PaymentOptionDto): PaymentOption {
  switch (dto.runtimeType) {
    case 'oru_account':
      return { kind: 'oruAccount', key: dto.key };
    case 'card':
      return {
        kind: 'card',
        key: dto.key,
        type: byMemberName(paymentOptionCardTypes, dto.type),
        amount: dto.amount,
        feeAmount: dto.feeAmount,
        feePercent: dto.feePercent,
        totalAmount: dto.totalAmount,
        description: dto.description,
      };
    case 'unknown':
      return { kind: 'unknown', key: dto.key };
  }
}

export const repaymentOptionsMissingMessage =
  'Payment options response for loan repayment is missing amount or calculation_id';

export function microloanPaymentCalculationFromDto(
  dto: PaymentOptionsResponseDto,
): MicroloanPaymentCalculation {
  const amount = dto.availableOptions
    .map((option) => (option.runtimeType === 'unknown' ? undefined : option.amount))
    .find((value) => value !== undefined);
  if (amount === undefined || dto.calculationId === undefined)
    throw new Error(repaymentOptionsMissingMessage);
  return {
    amount,
    calculationId: dto.calculationId,
    availableOptions: dto.availableOptions.map(paymentOptionFromDto),
    suggestedTopupAmount: dto.suggestedTopupAmount,
  };
}

export function settlementCardPaymentFromDto(
  cardPayment: SettlementCardPaymentDto | undefined,
  calculationId: number,
): SettlementCardPayment {
  if (cardPayment === undefined)
    throw new Error(`Card payment is null for settlementId: ${calculationId}`);
  return { checkoutId: cardPayment.checkoutId, paymentId: cardPayment.paymentId };
}

export const settlementPaymentStatusDataFromDto = (
  dto: MicroloanSettlementPaymentStatusResponseDto,
): MicroloanSettlementPaymentStatusData => ({
  status: dto.payment.status,
  errorText: dto.payment.errorText,
});

const paySettlementTypeJson: Readonly<Record<MicroloanPaySettlementType, string>> = {
  oruAccount: 'oru_account',
  card: 'card',
};
const paymentKindJson: Readonly<Record<MicroloanPaymentKind, string>> = {
  fullPayoff: 'full_payoff',
  overdueOnly: 'overdue_only',
};

export const paySettlementTypeToJson = (type: MicroloanPaySettlementType) =>
  paySettlementTypeJson[type];
export const paymentKindToJson = (kind: MicroloanPaymentKind) => paymentKindJson[kind];
