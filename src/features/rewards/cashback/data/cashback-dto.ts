import type Decimal from 'decimal.js';
import { z } from 'zod';
import { buttonDtoSchema, buttonDtoToJson, type ButtonDto } from '@/core/network/dto/button-dto';
import {
  decimalOrZeroSchema,
  decimalToJsonOrEmpty,
  strictDecimalSchema,
} from '@/core/util/json-converters';
import {
  mainCashbackDataDtoSchema,
  mainCashbackDataFromDto,
  type MainCashbackDataDto,
} from '@/domain/accounts/main-cashback-data-dto';
import type {
  CashbackCategoryButton,
  CashbackCategoryDetails,
  CashbackHistory,
  CashbackHistoryStatus,
  CashbackMainDataResult,
  CashbackServiceSettings,
} from './cashback';

export type CashbackHistoryStatusDto = CashbackHistoryStatus;

const historyStatusJson: Readonly<Record<CashbackHistoryStatusDto, string>> = {
  pending: 'new',
  paid: 'paid',
  notPaid: 'not_paid',
};

const historyStatusByJson: ReadonlyMap<string, CashbackHistoryStatusDto> = new Map(
  Object.entries(historyStatusJson).map(([member, json]) => [
    json,
    member as CashbackHistoryStatusDto,
  ]),
);

const supportedStatuses = Object.values(historyStatusJson).join(', ');

/** No fallback: a status the app does not know fails the whole answer. */
export const cashbackHistoryStatusDtoSchema: z.ZodType<CashbackHistoryStatusDto, unknown> = z
  .unknown()
  .transform((json, ctx) => {
    if (json == null) {
      ctx.addIssue({
        code: 'custom',
        message: `A value must be provided. Supported values: ${supportedStatuses}`,
      });
      return z.NEVER;
    }
    const status = typeof json === 'string' ? historyStatusByJson.get(json) : undefined;
    if (status === undefined) {
      ctx.addIssue({
        code: 'custom',
        message: `\`${String(json)}\` is not one of the supported values: ${supportedStatuses}`,
      });
      return z.NEVER;
    }
    return status;
  });

const wholeNumber = z.number().transform(Math.trunc);

export interface CashbackServiceSettingsDto {
  readonly amountPayPercent: Decimal;
  readonly amountPayValue: string;
  readonly code: string;
  readonly iconImageKey: string;
  readonly title: string;
  readonly description: string;
}

const serviceSettingsDtoSchema: z.ZodType<CashbackServiceSettingsDto, unknown> = z
  .object({
    amount_pay_percent: decimalOrZeroSchema,
    amount_pay_value: z.string(),
    code: z.string(),
    icon_image_key: z.string(),
    title: z.string(),
    description: z.string(),
  })
  .transform((json) => ({
    amountPayPercent: json.amount_pay_percent,
    amountPayValue: json.amount_pay_value,
    code: json.code,
    iconImageKey: json.icon_image_key,
    title: json.title,
    description: json.description,
  }));

export interface CashbackHistoryDto {
  readonly amount: Decimal;
  readonly month: number;
  readonly status: CashbackHistoryStatusDto;
  readonly year: number;
}

const historyDtoSchema: z.ZodType<CashbackHistoryDto, unknown> = z.object({
  amount: strictDecimalSchema,
  month: wholeNumber,
  status: cashbackHistoryStatusDtoSchema,
  year: wholeNumber,
});

export interface CashbackMainDataResponseDto {
  readonly cashbackData: MainCashbackDataDto;
  readonly cashbackServiceSettingsList: readonly CashbackServiceSettingsDto[];
  readonly history: readonly CashbackHistoryDto[];
}

export const cashbackMainDataResponseDtoSchema: z.ZodType<CashbackMainDataResponseDto, unknown> = z
  .object({
    cashback_data: mainCashbackDataDtoSchema,
    cashback_service_settings_list: z.array(serviceSettingsDtoSchema),
    history: z.array(historyDtoSchema),
  })
  .transform((json) => ({
    cashbackData: json.cashback_data,
    cashbackServiceSettingsList: json.cashback_service_settings_list,
    history: json.history,
  }));

export interface CashbackCategoryDetailsDto {
  readonly title: string;
  readonly iconImageKey: string;
  readonly detailsImageKey: string;
  readonly steps: readonly string[];
  readonly button: ButtonDto;
}

export interface CashbackCategoryDetailsResponseDto {
  readonly details: CashbackCategoryDetailsDto;
}

export const cashbackCategoryDetailsResponseDtoSchema: z.ZodType<
  CashbackCategoryDetailsResponseDto,
  unknown
> = z.object({
  details: z
    .object({
      title: z.string(),
      icon_image_key: z.string(),
      details_image_key: z.string(),
      steps: z.array(z.string()),
      button: buttonDtoSchema,
    })
    .transform((json) => ({
      title: json.title,
      iconImageKey: json.icon_image_key,
      detailsImageKey: json.details_image_key,
      steps: json.steps,
      button: json.button,
    })),
});

export function cashbackServiceSettingsFromDto(
  dto: CashbackServiceSettingsDto,
): CashbackServiceSettings {
  return {
    amountPayValue: dto.amountPayValue,
    code: dto.code,
    iconImageKey: dto.iconImageKey,
    title: dto.title,
    description: dto.description,
  };
}

export function cashbackHistoryFromDto(dto: CashbackHistoryDto): CashbackHistory {
  return { amount: dto.amount, month: dto.month, status: dto.status, year: dto.year };
}

export function cashbackMainDataResultFromDto(
  dto: CashbackMainDataResponseDto,
): CashbackMainDataResult {
  return {
    cashbackData: mainCashbackDataFromDto(dto.cashbackData),
    cashbackServiceSettingsList: dto.cashbackServiceSettingsList.map(
      cashbackServiceSettingsFromDto,
    ),
    history: dto.history.map(cashbackHistoryFromDto),
  };
}

export function cashbackCategoryButtonFromDto(dto: ButtonDto): CashbackCategoryButton {
  return { code: dto.code, deeplink: dto.deeplink, title: dto.title, viewType: dto.viewType };
}

export function cashbackCategoryDetailsFromDto(
  dto: CashbackCategoryDetailsDto,
): CashbackCategoryDetails {
  return {
    title: dto.title,
    iconImageKey: dto.iconImageKey,
    detailsImageKey: dto.detailsImageKey,
    steps: dto.steps,
    button: cashbackCategoryButtonFromDto(dto.button),
  };
}

/** What the API client reads each answer with: the schema and its mapping, in one. */
export const cashbackMainDataResultSchema: z.ZodType<CashbackMainDataResult, unknown> =
  cashbackMainDataResponseDtoSchema.transform(cashbackMainDataResultFromDto);

export const cashbackCategoryDetailsSchema: z.ZodType<CashbackCategoryDetails, unknown> =
  cashbackCategoryDetailsResponseDtoSchema.transform((dto) =>
    cashbackCategoryDetailsFromDto(dto.details),
  );

// Writers: every transfer object back to the keys it is read from.

const reasonCodeJson: Readonly<Record<string, string>> = {
  notPaidCard: 'not_paid_card',
  notPaidSubscription: 'not_paid_subscription',
  unknown: 'unknown',
};

export function mainCashbackDataDtoToJson(dto: MainCashbackDataDto): Record<string, unknown> {
  return {
    cashback_disabled_reason_code:
      dto.cashbackDisabledReasonCode === undefined
        ? null
        : reasonCodeJson[dto.cashbackDisabledReasonCode],
    current_month_amount: decimalToJsonOrEmpty(dto.currentMonthAmount),
    current_month_number: dto.currentMonthNumber,
    total_year_cashback: decimalToJsonOrEmpty(dto.totalYearCashback),
  };
}

export function cashbackMainDataResponseDtoToJson(
  dto: CashbackMainDataResponseDto,
): Record<string, unknown> {
  return {
    cashback_data: mainCashbackDataDtoToJson(dto.cashbackData),
    cashback_service_settings_list: dto.cashbackServiceSettingsList.map((setting) => ({
      amount_pay_percent: decimalToJsonOrEmpty(setting.amountPayPercent),
      amount_pay_value: setting.amountPayValue,
      code: setting.code,
      icon_image_key: setting.iconImageKey,
      title: setting.title,
      description: setting.description,
    })),
    history: dto.history.map((entry) => ({
      amount: decimalToJsonOrEmpty(entry.amount),
      month: entry.month,
      status: historyStatusJson[entry.status],
      year: entry.year,
    })),
  };
}

export function cashbackCategoryDetailsResponseDtoToJson(
  dto: CashbackCategoryDetailsResponseDto,
): Record<string, unknown> {
  const { details } = dto;
  return {
    details: {
      title: details.title,
      icon_image_key: details.iconImageKey,
      details_image_key: details.detailsImageKey,
      steps: [...details.steps],
      button: buttonDtoToJson(details.button),
    },
  };
}
