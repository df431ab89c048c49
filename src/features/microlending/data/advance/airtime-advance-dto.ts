import type Decimal from 'decimal.js';
import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import {
  dateFromJsonOrNull,
  dateTimeFromJson,
  dateTimeFromJsonOrNull,
  decimalOrZeroSchema,
  optionalDecimalSchema,
  textReadingSchema,
} from '@/core/util/json-converters';
import {
  airtimeAdvanceStandardTermsDtoSchema,
  stageJson,
  statusJson,
  type AirtimeAdvanceStageDto,
  type AirtimeAdvanceStandardTermsDto,
  type AirtimeAdvanceStatusDto,
} from '@/domain/accounts/airtime-advance-info-dto';
import {
  microloanDetailsCreditProviderDtoSchema,
  requestOtpResponseDtoSchema,
} from '../microloan-dto';

export type { AirtimeAdvanceStageDto, AirtimeAdvanceStatusDto };
// The agreement's code answer and its lender are the micro-loan's own types.
export { requestOtpResponseDtoSchema };

const wholeNumber = z.number().transform(Math.trunc);
const optionalWholeNumber = z
  .number()
  .nullish()
  .transform((value) => (value == null ? undefined : Math.trunc(value)));
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);
const stage = enumDtoSchema(stageJson, 'unknown');
const status = enumDtoSchema(statusJson, 'unknown');

const requiredDate = textReadingSchema((text) => {
  const date = dateFromJsonOrNull(text);
  if (date === undefined) throw new Error('A date must be provided');
  return date;
});
const optionalDate = z
  .union([z.literal(''), textReadingSchema(dateFromJsonOrNull)])
  .nullish()
  .transform((value) => (value === '' || value == null ? undefined : value));
const optionalDateTime = z
  .union([z.literal(''), textReadingSchema(dateTimeFromJsonOrNull)])
  .nullish()
  .transform((value) => (value === '' || value == null ? undefined : value));

export type MicroloanDetailsCreditProviderDto = z.output<
  typeof microloanDetailsCreditProviderDtoSchema
>;

export interface AirtimeAdvanceOpenDto {
  readonly id: number;
  readonly productId: number;
  readonly amount: Decimal;
  readonly outstanding: Decimal;
  readonly dueDate: Date | undefined;
  readonly status: AirtimeAdvanceStatusDto;
}

export const airtimeAdvanceOpenDtoSchema: z.ZodType<AirtimeAdvanceOpenDto, unknown> = z
  .object({
    id: wholeNumber,
    product_id: wholeNumber,
    amount: decimalOrZeroSchema,
    outstanding: decimalOrZeroSchema,
    due_date: optionalDate,
    status,
  })
  .transform((json) => ({
    id: json.id,
    productId: json.product_id,
    amount: json.amount,
    outstanding: json.outstanding,
    dueDate: json.due_date,
    status: json.status,
  }));

export interface AirtimeAdvanceQuoteDto {
  readonly amount: Decimal;
  readonly fee: Decimal;
  readonly totalToRepay: Decimal;
  readonly dueDate: Date;
}

export const airtimeAdvanceQuoteDtoSchema: z.ZodType<AirtimeAdvanceQuoteDto, unknown> = z
  .object({
    amount: decimalOrZeroSchema,
    fee: decimalOrZeroSchema,
    total_to_repay: decimalOrZeroSchema,
    due_date: requiredDate,
  })
  .transform((json) => ({
    amount: json.amount,
    fee: json.fee,
    totalToRepay: json.total_to_repay,
    dueDate: json.due_date,
  }));

export interface AirtimeAdvanceStateDto {
  readonly stage: AirtimeAdvanceStageDto;
  readonly productId: number | undefined;
  readonly productType: string | undefined;
  readonly walletLoanLimit: Decimal | undefined;
  readonly allowedAmounts: readonly Decimal[];
  readonly feeRate: Decimal | undefined;
  readonly termDays: number | undefined;
  readonly openAdvance: AirtimeAdvanceOpenDto | undefined;
  readonly acceptanceRequired: boolean;
  readonly otpRequired: boolean | undefined;
  readonly agreementVersionId: number;
  readonly agreementVersion: string | undefined;
  readonly agreementAcceptedAt: Date | undefined;
  readonly creditProvider: MicroloanDetailsCreditProviderDto | undefined;
  readonly maxDisbursementsPerMonth: number | undefined;
  readonly nextAvailableAt: Date | undefined;
  readonly standardTerms: AirtimeAdvanceStandardTermsDto | undefined;
  readonly quotes: readonly AirtimeAdvanceQuoteDto[] | undefined;
  readonly depositProgress: Decimal | undefined;
  readonly depositTarget: Decimal | undefined;
}

export const airtimeAdvanceStateDtoSchema: z.ZodType<AirtimeAdvanceStateDto, unknown> = z
  .object({
    stage,
    product_id: optionalWholeNumber,
    product_type: optionalText,
    wallet_loan_limit: optionalDecimalSchema,
    allowed_amounts: z.array(decimalOrZeroSchema),
    fee_rate: optionalDecimalSchema,
    term_days: optionalWholeNumber,
    open_advance: airtimeAdvanceOpenDtoSchema.nullish(),
    acceptance_required: z.boolean(),
    otp_required: z.boolean().nullish(),
    agreement_version_id: wholeNumber,
    agreement_version: optionalText,
    agreement_accepted_at: optionalDateTime,
    credit_provider: microloanDetailsCreditProviderDtoSchema.nullish(),
    max_disbursements_per_month: optionalWholeNumber,
    next_available_at: optionalDateTime,
    standard_terms: airtimeAdvanceStandardTermsDtoSchema.nullish(),
    quotes: z.array(airtimeAdvanceQuoteDtoSchema).nullish(),
    deposit_progress: optionalDecimalSchema,
    deposit_target: optionalDecimalSchema,
  })
  .transform((json) => ({
    stage: json.stage,
    productId: json.product_id,
    productType: json.product_type,
    walletLoanLimit: json.wallet_loan_limit,
    allowedAmounts: json.allowed_amounts,
    feeRate: json.fee_rate,
    termDays: json.term_days,
    openAdvance: json.open_advance ?? undefined,
    acceptanceRequired: json.acceptance_required,
    otpRequired: json.otp_required ?? undefined,
    agreementVersionId: json.agreement_version_id,
    agreementVersion: json.agreement_version,
    agreementAcceptedAt: json.agreement_accepted_at,
    creditProvider: json.credit_provider ?? undefined,
    maxDisbursementsPerMonth: json.max_disbursements_per_month,
    nextAvailableAt: json.next_available_at,
    standardTerms: json.standard_terms ?? undefined,
    quotes: json.quotes ?? undefined,
    depositProgress: json.deposit_progress,
    depositTarget: json.deposit_target,
  }));

/** The result of GET "/credit/airtime-advance/state". */
export const airtimeAdvanceStateResponseDtoSchema = z.object({
  state: airtimeAdvanceStateDtoSchema,
});

export interface AirtimeAdvanceDto {
  readonly loanId: number;
  readonly status: AirtimeAdvanceStatusDto;
  readonly amount: Decimal;
  readonly fee: Decimal;
  readonly totalToRepay: Decimal;
  readonly outstanding: Decimal;
  readonly dueDate: Date | undefined;
}

export const airtimeAdvanceDtoSchema: z.ZodType<AirtimeAdvanceDto, unknown> = z
  .object({
    loan_id: wholeNumber,
    status,
    amount: decimalOrZeroSchema,
    fee: decimalOrZeroSchema,
    total_to_repay: decimalOrZeroSchema,
    outstanding: decimalOrZeroSchema,
    due_date: optionalDate,
  })
  .transform((json) => ({
    loanId: json.loan_id,
    status: json.status,
    amount: json.amount,
    fee: json.fee,
    totalToRepay: json.total_to_repay,
    outstanding: json.outstanding,
    dueDate: json.due_date,
  }));

/** The result of both POST "/credit/airtime-advance/request" and ".../repay". */
export const airtimeAdvanceResponseDtoSchema = z.object({ advance: airtimeAdvanceDtoSchema });

export interface CreditAgreementAcceptanceDto {
  readonly id: number;
  readonly productType: string;
  readonly documentVersionId: number;
  readonly debitConsent: boolean;
  readonly acceptedAt: Date;
}

export const creditAgreementAcceptanceDtoSchema: z.ZodType<CreditAgreementAcceptanceDto, unknown> =
  z
    .object({
      id: wholeNumber,
      product_type: z.string(),
      document_version_id: wholeNumber,
      debit_consent: z.boolean(),
      accepted_at: textReadingSchema(dateTimeFromJson),
    })
    .transform((json) => ({
      id: json.id,
      productType: json.product_type,
      documentVersionId: json.document_version_id,
      debitConsent: json.debit_consent,
      acceptedAt: json.accepted_at,
    }));

/** The result of POST "/credit/agreement/accept". */
export const creditAgreementAcceptResponseDtoSchema = z.object({
  acceptance: creditAgreementAcceptanceDtoSchema,
});
