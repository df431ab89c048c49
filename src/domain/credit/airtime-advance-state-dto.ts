import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { stageJson } from '@/domain/accounts/airtime-advance-info-dto';
import { dateFromJsonOrNull, decimalFromJsonOrZero } from '@/core/util/json-converters';
import type { AirtimeAdvanceState } from './airtime-advance-state';

const decimal = z.string().transform((text) => decimalFromJsonOrZero(text));
const optionalDecimal = z
  .string()
  .nullish()
  .transform((text) => (text == null || text === '' ? undefined : decimalFromJsonOrZero(text)));
const optionalDate = z
  .string()
  .nullish()
  .transform((text) => {
    try {
      return dateFromJsonOrNull(text);
    } catch {
      return undefined;
    }
  });

const quoteSchema = z.object({
  amount: decimal,
  fee: decimal,
  total_to_repay: decimal,
  due_date: optionalDate,
});

const stateSchema = z
  .object({
    stage: enumDtoSchema(stageJson, 'unknown'),
    wallet_loan_limit: optionalDecimal,
    allowed_amounts: z.array(decimal).nullish(),
    fee_rate: optionalDecimal,
    open_advance: z
      .object({ id: z.number(), status: z.string(), outstanding: decimal, due_date: optionalDate })
      .nullish(),
    acceptance_required: z.boolean().nullish(),
    agreement_version: z.string().nullish(),
    max_disbursements_per_month: z.number().nullish(),
    next_available_at: optionalDate,
    term_days: z.number().nullish(),
    quotes: z.array(quoteSchema).nullish(),
  })
  .transform((json): AirtimeAdvanceState => ({
    stage: json.stage,
    walletLoanLimit: json.wallet_loan_limit,
    allowedAmounts: json.allowed_amounts ?? [],
    feeRate: json.fee_rate,
    openAdvance: json.open_advance
      ? {
          id: json.open_advance.id,
          status: json.open_advance.status,
          outstanding: json.open_advance.outstanding,
          dueDate: json.open_advance.due_date,
        }
      : undefined,
    acceptanceRequired: json.acceptance_required ?? false,
    agreementVersion: json.agreement_version ?? undefined,
    maxDisbursementsPerMonth: json.max_disbursements_per_month ?? undefined,
    nextAvailableAt: json.next_available_at,
    termDays: json.term_days ?? undefined,
    quotes: json.quotes?.map((quote) => ({
      amount: quote.amount,
      fee: quote.fee,
      totalToRepay: quote.total_to_repay,
      dueDate: quote.due_date,
    })),
  }));

export const airtimeAdvanceStateWrapperSchema = z
  .object({ state: stateSchema })
  .transform((json) => json.state);
