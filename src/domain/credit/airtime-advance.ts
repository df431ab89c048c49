import type Decimal from 'decimal.js';
import { textFormOf } from '@/ui/forms/value-equality';
import { creditRecord, creditVariant } from './credit-records';
import {
  AirtimeAdvanceStandardTerms,
  type AirtimeAdvanceStage,
  type AirtimeAdvanceStatus,
} from '@/domain/accounts/airtime-advance-info';

export type { AirtimeAdvanceStage, AirtimeAdvanceStatus };
export { AirtimeAdvanceStandardTerms };

/** The advance the user still owes. */
export interface AirtimeAdvanceOpen {
  readonly id: number;
  readonly productId: number;
  readonly amount: Decimal;
  readonly outstanding: Decimal;
  readonly dueDate: Date | undefined;
  readonly status: AirtimeAdvanceStatus;
}

export const AirtimeAdvanceOpen = creditRecord<AirtimeAdvanceOpen>('AirtimeAdvanceOpen', {
  id: true,
  productId: true,
  amount: true,
  outstanding: true,
  dueDate: true,
  status: { enum: 'AirtimeAdvanceStatus' },
});

/** An advance as a request or a repayment answers it. */
export interface AirtimeAdvance {
  readonly loanId: number;
  readonly status: AirtimeAdvanceStatus;
  readonly amount: Decimal;
  readonly fee: Decimal;
  readonly totalToRepay: Decimal;
  readonly outstanding: Decimal;
  readonly dueDate: Date | undefined;
}

export const AirtimeAdvance = creditRecord<AirtimeAdvance>('AirtimeAdvance', {
  loanId: true,
  status: { enum: 'AirtimeAdvanceStatus' },
  amount: true,
  fee: true,
  totalToRepay: true,
  outstanding: true,
  dueDate: true,
});

export interface AirtimeAdvanceQuote {
  readonly amount: Decimal;
  readonly fee: Decimal;
  readonly totalToRepay: Decimal;
  readonly dueDate: Date;
}

export const AirtimeAdvanceQuote = creditRecord<AirtimeAdvanceQuote>('AirtimeAdvanceQuote', {
  amount: true,
  fee: true,
  totalToRepay: true,
  dueDate: true,
});

/** The lender named in the agreement. */
export interface AirtimeAdvanceCreditProvider {
  readonly company: string;
  readonly ncrReg: string;
}

export const AirtimeAdvanceCreditProvider = creditRecord<AirtimeAdvanceCreditProvider>(
  'AirtimeAdvanceCreditProvider',
  { company: true, ncrReg: true },
);

/** Where the user stands with the airtime advance (GET "/credit/airtime-advance/state"). */
export interface AirtimeAdvanceState {
  readonly stage: AirtimeAdvanceStage;
  readonly productId: number | undefined;
  readonly productType: string | undefined;
  readonly walletLoanLimit: Decimal | undefined;
  readonly allowedAmounts: readonly Decimal[];
  readonly feeRate: Decimal | undefined;
  readonly termDays: number | undefined;
  readonly openAdvance: AirtimeAdvanceOpen | undefined;
  readonly acceptanceRequired: boolean;
  readonly otpRequired: boolean;
  readonly agreementVersionId: number;
  readonly agreementVersion: string | undefined;
  readonly agreementAcceptedAt: Date | undefined;
  readonly creditProvider: AirtimeAdvanceCreditProvider | undefined;
  readonly maxDisbursementsPerMonth: number | undefined;
  readonly nextAvailableAt: Date | undefined;
  readonly standardTerms: AirtimeAdvanceStandardTerms | undefined;
  readonly quotes: readonly AirtimeAdvanceQuote[] | undefined;
  readonly depositProgress: Decimal | undefined;
  readonly depositTarget: Decimal | undefined;
}

export const AirtimeAdvanceState = creditRecord<AirtimeAdvanceState>('AirtimeAdvanceState', {
  stage: { enum: 'AirtimeAdvanceStage' },
  productId: true,
  productType: true,
  walletLoanLimit: true,
  allowedAmounts: true,
  feeRate: true,
  termDays: true,
  openAdvance: true,
  acceptanceRequired: true,
  otpRequired: true,
  agreementVersionId: true,
  agreementVersion: true,
  agreementAcceptedAt: true,
  creditProvider: true,
  maxDisbursementsPerMonth: true,
  nextAvailableAt: true,
  standardTerms: true,
  quotes: true,
  depositProgress: true,
  depositTarget: true,
});

export interface CreditAgreementAcceptance {
  readonly id: number;
  readonly productType: string;
  readonly documentVersionId: number;
  readonly debitConsent: boolean;
  readonly acceptedAt: Date;
}

export const CreditAgreementAcceptance = creditRecord<CreditAgreementAcceptance>(
  'CreditAgreementAcceptance',
  { id: true, productType: true, documentVersionId: true, debitConsent: true, acceptedAt: true },
);

/** Each advance error with the server code it stands for; `other` takes every other "AA_" code. */
export const airtimeAdvanceErrorCodes = {
  noAcceptance: 'AA_NO_ACCEPTANCE',
  balanceSufficient: 'AA_BALANCE_SUFFICIENT',
  openAdvanceExists: 'AA_OPEN_ADVANCE_EXISTS',
  monthlyLimitReached: 'AA_MONTHLY_LIMIT_REACHED',
  overdue: 'AA_OVERDUE',
  openMicroloan: 'AA_OPEN_MICROLOAN',
  repaymentInProgress: 'AA_REPAYMENT_IN_PROGRESS',
  nothingToRepay: 'AA_NOTHING_TO_REPAY',
  other: '',
} as const;

export type AirtimeAdvanceErrorCode = keyof typeof airtimeAdvanceErrorCodes;

/** The member whose code is exactly `code`; `other` when none is. */
export function airtimeAdvanceErrorCodeOf(code: string): AirtimeAdvanceErrorCode {
  const entry = Object.entries(airtimeAdvanceErrorCodes).find(
    ([member, text]) => member !== 'other' && text === code,
  );
  return (entry?.[0] as AirtimeAdvanceErrorCode | undefined) ?? 'other';
}

/** A server refusal with an "AA_" code; `cause` keeps the server's error for its dialog. */
export class AirtimeAdvanceException extends Error {
  constructor(
    readonly code: AirtimeAdvanceErrorCode,
    override readonly cause: unknown,
  ) {
    super(`AirtimeAdvanceException(${code}): ${textOfCause(cause)}`);
    this.name = 'AirtimeAdvanceException';
  }

  override toString(): string {
    return this.message;
  }
}

function textOfCause(cause: unknown): string {
  return cause instanceof Error ? cause.toString() : textFormOf(cause);
}

export function isAirtimeAdvanceException(error: unknown): error is AirtimeAdvanceException {
  return error instanceof AirtimeAdvanceException;
}

/** What the dialog shows: the server error an advance error stands for. */
export function errorBehindAirtimeAdvanceException(error: unknown): unknown {
  return isAirtimeAdvanceException(error) ? error.cause : error;
}

export type AirtimeAdvanceOffer =
  | { readonly kind: 'available'; readonly quote: AirtimeAdvanceQuote }
  | { readonly kind: 'advanceOpen'; readonly advance: AirtimeAdvanceOpen }
  | { readonly kind: 'overdue'; readonly advance: AirtimeAdvanceOpen }
  | {
      readonly kind: 'monthlyLimitReached';
      readonly maxDisbursementsPerMonth: number | undefined;
      readonly nextAvailableAt: Date | undefined;
    }
  | { readonly kind: 'microloanOpen' };

export const airtimeAdvanceOffer = creditVariant<AirtimeAdvanceOffer>('AirtimeAdvanceOffer');

export type AirtimeAdvanceRequestOutcome =
  | { readonly kind: 'disbursed'; readonly advance: AirtimeAdvance }
  | { readonly kind: 'failed' }
  | { readonly kind: 'rejected'; readonly exception: AirtimeAdvanceException }
  | { readonly kind: 'error'; readonly error: unknown };

export type AirtimeAdvanceRepayOutcome =
  | { readonly kind: 'repaid'; readonly paidAmount: Decimal }
  | { readonly kind: 'partiallyRepaid'; readonly paidAmount: Decimal }
  | { readonly kind: 'processing' };

export const requestOutcome = creditVariant<AirtimeAdvanceRequestOutcome>(
  'AirtimeAdvanceRequestOutcome',
);
export const repayOutcome = creditVariant<AirtimeAdvanceRepayOutcome>('AirtimeAdvanceRepayOutcome');

/** The advance the user has chosen, carried from the offer to the request. */
export interface AirtimeAdvanceFlowArgs {
  readonly quote: AirtimeAdvanceQuote;
  readonly feeRate: Decimal | undefined;
  readonly phone: string;
  readonly operatorCode: string;
  readonly operatorName: string;
  readonly acceptanceRequired: boolean;
  readonly agreementVersion: string | undefined;
  readonly agreementAcceptedAt: Date | undefined;
}

export const AirtimeAdvanceFlowArgs = creditRecord<AirtimeAdvanceFlowArgs>(
  'AirtimeAdvanceFlowArgs',
  {
    quote: true,
    feeRate: true,
    phone: true,
    operatorCode: true,
    operatorName: true,
    acceptanceRequired: true,
    agreementVersion: true,
    agreementAcceptedAt: true,
  },
);

export interface AirtimeAdvanceProcessingScreenArgs {
  readonly flow: AirtimeAdvanceFlowArgs;
  readonly idempotencyKey: string;
}

export const AirtimeAdvanceProcessingScreenArgs = creditRecord<AirtimeAdvanceProcessingScreenArgs>(
  'AirtimeAdvanceProcessingScreenArgs',
  { flow: true, idempotencyKey: true },
);

export interface AirtimeAdvanceAgreementScreenArgs {
  readonly amount: Decimal;
  readonly isStarter: boolean;
}

export const AirtimeAdvanceAgreementScreenArgs = creditRecord<AirtimeAdvanceAgreementScreenArgs>(
  'AirtimeAdvanceAgreementScreenArgs',
  { amount: true, isStarter: true },
);

export interface AirtimeAdvanceFailScreenArgs {
  readonly amount: Decimal;
}

export const AirtimeAdvanceFailScreenArgs = creditRecord<AirtimeAdvanceFailScreenArgs>(
  'AirtimeAdvanceFailScreenArgs',
  { amount: true },
);

export interface AirtimeAdvanceSuccessScreenArgs {
  readonly advance: AirtimeAdvance;
  readonly phone: string;
  readonly operatorName: string;
  readonly note: string | undefined;
  readonly showFee: boolean;
}

export const AirtimeAdvanceSuccessScreenArgs = creditRecord<AirtimeAdvanceSuccessScreenArgs>(
  'AirtimeAdvanceSuccessScreenArgs',
  { advance: true, phone: true, operatorName: true, note: true, showFee: true },
);

export const airtimeAdvanceRepaySources = {
  homeCard: 'home_card',
  airtimeScreen: 'airtime_screen',
  push: 'push',
} as const;

export type AirtimeAdvanceRepaySource = keyof typeof airtimeAdvanceRepaySources;

/** The first source with this text; none for any other text. */
export function airtimeAdvanceRepaySourceOf(
  text: string | null | undefined,
): AirtimeAdvanceRepaySource | undefined {
  const entry = Object.entries(airtimeAdvanceRepaySources).find(([, value]) => value === text);
  return entry?.[0] as AirtimeAdvanceRepaySource | undefined;
}

export interface AirtimeAdvanceRepayScreenArgs {
  readonly advance: AirtimeAdvanceOpen;
  readonly source: AirtimeAdvanceRepaySource | undefined;
}

export const AirtimeAdvanceRepayScreenArgs = creditRecord<AirtimeAdvanceRepayScreenArgs>(
  'AirtimeAdvanceRepayScreenArgs',
  { advance: true, source: { enum: 'AirtimeAdvanceRepaySource' } },
);
