import Decimal from 'decimal.js';
import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { decimalOrZeroSchema, decimalToJsonOrEmpty } from '@/core/util/json-converters';
import type {
  CardPaymentOption,
  CardPaymentOptions,
  CardPaymentOptionsSource,
} from '@/domain/cards/card-payment-options';

const cardPaymentOptionKeyDtoJson = { card: 'card', unknown: 'unknown' } as const;
const cardPaymentOptionTypeDtoJson = { peachPay: 'peach_pay', unknown: 'unknown' } as const;

export type CardPaymentOptionKeyDto = keyof typeof cardPaymentOptionKeyDtoJson;
export type CardPaymentOptionTypeDto = keyof typeof cardPaymentOptionTypeDtoJson;

export interface CardPaymentOptionDto {
  readonly key: CardPaymentOptionKeyDto;
  readonly type: CardPaymentOptionTypeDto;
  readonly amount: Decimal;
  readonly feeAmount: Decimal;
  readonly feePercent: Decimal;
  readonly totalAmount: Decimal;
  readonly description?: string;
}

/** The "result" of GET "/card/payment-options". */
export interface CardPaymentOptionsResponseDto {
  readonly amount: Decimal;
  readonly availableOptions: readonly CardPaymentOptionDto[];
}

// A JSON number, read through its shortest text so 2.5 stays exactly 2.5.
const feePercentSchema = z
  .number()
  .refine(Number.isFinite)
  .transform((value) => new Decimal(String(value)));

export const cardPaymentOptionDtoSchema: z.ZodType<CardPaymentOptionDto, unknown> = z
  .object({
    key: enumDtoSchema(cardPaymentOptionKeyDtoJson, 'unknown'),
    type: enumDtoSchema(cardPaymentOptionTypeDtoJson, 'unknown'),
    amount: decimalOrZeroSchema,
    fee_amount: decimalOrZeroSchema,
    fee_percent: feePercentSchema,
    total_amount: decimalOrZeroSchema,
    description: z.string().nullish(),
  })
  .transform((json) => ({
    key: json.key,
    type: json.type,
    amount: json.amount,
    feeAmount: json.fee_amount,
    feePercent: json.fee_percent,
    totalAmount: json.total_amount,
    ...(json.description == null ? {} : { description: json.description }),
  }));

export const cardPaymentOptionsResponseDtoSchema: z.ZodType<
  CardPaymentOptionsResponseDto,
  unknown
> = z
  .object({
    amount: decimalOrZeroSchema,
    available_options: z.array(cardPaymentOptionDtoSchema).nullish(),
  })
  .transform((json) => ({ amount: json.amount, availableOptions: json.available_options ?? [] }));

/** The wire form again: the same keys, amounts as decimal texts, the percent as a number. */
export function cardPaymentOptionsResponseDtoToJson(dto: CardPaymentOptionsResponseDto) {
  return {
    amount: decimalToJsonOrEmpty(dto.amount),
    available_options: dto.availableOptions.map((option) => ({
      key: cardPaymentOptionKeyDtoJson[option.key],
      type: cardPaymentOptionTypeDtoJson[option.type],
      amount: decimalToJsonOrEmpty(option.amount),
      fee_amount: decimalToJsonOrEmpty(option.feeAmount),
      fee_percent: option.feePercent.toNumber(),
      total_amount: decimalToJsonOrEmpty(option.totalAmount),
      description: option.description ?? null,
    })),
  };
}

function cardPaymentOptionFromDto(dto: CardPaymentOptionDto): CardPaymentOption {
  return {
    key: dto.key,
    type: dto.type,
    amount: dto.amount,
    feeAmount: dto.feeAmount,
    feePercent: dto.feePercent,
    totalAmount: dto.totalAmount,
    ...(dto.description === undefined ? {} : { description: dto.description }),
  };
}

/** Options of a key the app does not know are dropped: nothing could pay by them. */
export function cardPaymentOptionsFromDto(dto: CardPaymentOptionsResponseDto): CardPaymentOptions {
  return {
    amount: dto.amount,
    availableOptions: dto.availableOptions
      .filter((option) => option.key !== 'unknown')
      .map(cardPaymentOptionFromDto),
  };
}

/** The options of an order card as the card top-up reads them, over the card client. */
export function cardPaymentOptionsSourceOver(api: {
  getCardPaymentOptions(
    orderCardId: number,
    signal?: AbortSignal,
  ): Promise<CardPaymentOptionsResponseDto>;
}): CardPaymentOptionsSource {
  return {
    getCardPaymentOptions: async (orderCardId, signal) =>
      cardPaymentOptionsFromDto(await api.getCardPaymentOptions(orderCardId, signal)),
  };
}
