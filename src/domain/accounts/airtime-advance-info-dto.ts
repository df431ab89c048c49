import type Decimal from 'decimal.js';
import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { dateFromJsonOrNull, decimalFromJsonOrZero } from '@/core/util/json-converters';
import { dataValue } from '@/ui/forms/value-equality';
import {
  AirtimeAdvanceStandardTerms,
  type AirtimeAdvanceInfo,
  type AirtimeAdvanceStage,
  type AirtimeAdvanceStatus,
} from './airtime-advance-info';

export type AirtimeAdvanceStageDto = AirtimeAdvanceStage | 'unknown';
export type AirtimeAdvanceStatusDto = AirtimeAdvanceStatus;

// Matched exactly: stages are upper case, statuses lower case.
export const stageJson: Readonly<Record<AirtimeAdvanceStageDto, string>> = {
  overdue: 'OVERDUE',
  starterOpen: 'STARTER_OPEN',
  advanceOpen: 'ADVANCE_OPEN',
  starterAvailable: 'STARTER_AVAILABLE',
  limitOpen: 'LIMIT_OPEN',
  awaitingDeposit: 'AWAITING_DEPOSIT',
  none: 'NONE',
  unknown: 'UNKNOWN',
};

export const statusJson: Readonly<Record<AirtimeAdvanceStatusDto, string>> = {
  pending: 'pending',
  active: 'active',
  overdue: 'overdue',
  closed: 'closed',
  failed: 'failed',
  unknown: 'unknown',
};

function readWith<I, T>(read: (text: I) => T) {
  return (text: I, ctx: z.RefinementCtx<I>): T => {
    try {
      return read(text);
    } catch (error) {
      ctx.addIssue({ code: 'custom', message: (error as Error).message });
      return z.NEVER;
    }
  };
}

/** Required: the empty text reads as zero. A JSON number fails. */
const decimalText = z.string().transform(readWith(decimalFromJsonOrZero));

/** Optional: missing, null or the empty text read as absent. */
const optionalDecimalText = z
  .string()
  .nullish()
  .transform(
    readWith((text) => (text == null || text === '' ? undefined : decimalFromJsonOrZero(text))),
  );

/** "yyyy-MM-dd"; missing, null or the empty text read as absent. */
const optionalDate = z.string().nullish().transform(readWith(dateFromJsonOrNull));

const wholeNumber = z.number().transform(Math.trunc);

export type AirtimeAdvanceStandardTermsDto = AirtimeAdvanceStandardTerms;

export const airtimeAdvanceStandardTermsDtoSchema: z.ZodType<
  AirtimeAdvanceStandardTermsDto,
  unknown
> = z
  .object({
    limit: decimalText,
    fee_rate: decimalText,
    term_days: wholeNumber,
    deposit_target: decimalText,
    deposit_window_days: wholeNumber,
  })
  .transform((json) => ({
    limit: json.limit,
    feeRate: json.fee_rate,
    termDays: json.term_days,
    depositTarget: json.deposit_target,
    depositWindowDays: json.deposit_window_days,
  }));

export interface AirtimeAdvanceInfoDto {
  readonly stage: AirtimeAdvanceStageDto;
  readonly outstanding: Decimal;
  readonly dueDate: Date | undefined;
  readonly status: AirtimeAdvanceStatusDto;
  readonly deeplink: string;
  readonly amount: Decimal | undefined;
  readonly walletLoanLimit: Decimal | undefined;
  readonly depositProgress: Decimal | undefined;
  readonly depositTarget: Decimal | undefined;
  readonly standardTerms: AirtimeAdvanceStandardTermsDto | undefined;
}

export const airtimeAdvanceInfoDtoSchema: z.ZodType<AirtimeAdvanceInfoDto, unknown> = z
  .object({
    stage: enumDtoSchema(stageJson, 'unknown'),
    outstanding: decimalText,
    due_date: optionalDate,
    status: enumDtoSchema(statusJson, 'unknown'),
    deeplink: z.string(),
    amount: optionalDecimalText,
    wallet_loan_limit: optionalDecimalText,
    deposit_progress: optionalDecimalText,
    deposit_target: optionalDecimalText,
    standard_terms: airtimeAdvanceStandardTermsDtoSchema.nullish(),
  })
  .transform((json) => ({
    stage: json.stage,
    outstanding: json.outstanding,
    dueDate: json.due_date,
    status: json.status,
    deeplink: json.deeplink,
    amount: json.amount,
    walletLoanLimit: json.wallet_loan_limit,
    depositProgress: json.deposit_progress,
    depositTarget: json.deposit_target,
    standardTerms: json.standard_terms ?? undefined,
  }));

export function airtimeAdvanceStageFromDto(stage: AirtimeAdvanceStageDto): AirtimeAdvanceStage {
  return stage === 'unknown' ? 'none' : stage;
}

const infoFields = [
  'stage',
  'outstanding',
  'dueDate',
  'status',
  'deeplink',
  'amount',
  'walletLoanLimit',
  'depositProgress',
  'depositTarget',
  'standardTerms',
] as const satisfies readonly (keyof AirtimeAdvanceInfo)[];

export function airtimeAdvanceInfoFromDto(dto: AirtimeAdvanceInfoDto): AirtimeAdvanceInfo {
  return dataValue<AirtimeAdvanceInfo>(
    'AirtimeAdvanceInfo',
    infoFields,
    {
      ...dto,
      stage: airtimeAdvanceStageFromDto(dto.stage),
      standardTerms: dto.standardTerms && AirtimeAdvanceStandardTerms(dto.standardTerms),
    },
    { stage: { enum: 'AirtimeAdvanceStage' }, status: { enum: 'AirtimeAdvanceStatus' } },
  );
}
