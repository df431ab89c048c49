import type Decimal from 'decimal.js';
import { z } from 'zod';
import { decimalOrZeroSchema, strictDecimalSchema } from '@/core/util/json-converters';
import type { CashbackDisabledReasonCode, MainCashbackData } from './main-cashback-data';

export type CashbackDisabledReasonCodeDto = CashbackDisabledReasonCode;

const reasonCodeByJson: ReadonlyMap<string, CashbackDisabledReasonCodeDto> = new Map([
  ['not_paid_card', 'notPaidCard'],
  ['not_paid_subscription', 'notPaidSubscription'],
  ['unknown', 'unknown'],
]);

export interface MainCashbackDataDto {
  /** Absent when cashback is paid. */
  readonly cashbackDisabledReasonCode: CashbackDisabledReasonCodeDto | undefined;
  readonly currentMonthAmount: Decimal;
  readonly currentMonthNumber: number;
  readonly totalYearCashback: Decimal;
}

export const mainCashbackDataDtoSchema: z.ZodType<MainCashbackDataDto, unknown> = z
  .object({
    cashback_disabled_reason_code: z
      .string()
      .nullish()
      .transform((json) => (json == null ? undefined : (reasonCodeByJson.get(json) ?? 'unknown'))),
    current_month_amount: decimalOrZeroSchema,
    current_month_number: z.number().transform(Math.trunc),
    total_year_cashback: strictDecimalSchema,
  })
  .transform((json) => ({
    cashbackDisabledReasonCode: json.cashback_disabled_reason_code,
    currentMonthAmount: json.current_month_amount,
    currentMonthNumber: json.current_month_number,
    totalYearCashback: json.total_year_cashback,
  }));

export function mainCashbackDataFromDto(dto: MainCashbackDataDto): MainCashbackData {
  return {
    cashbackDisabledReasonCode: dto.cashbackDisabledReasonCode ?? 'unknown',
    currentMonthAmount: dto.currentMonthAmount,
    currentMonthNumber: dto.currentMonthNumber,
    totalYearCashback: dto.totalYearCashback,
  };
}
