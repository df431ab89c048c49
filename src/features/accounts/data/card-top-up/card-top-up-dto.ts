import Decimal from 'decimal.js';
import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { decimalOrZeroSchema } from '@/core/util/json-converters';
import type {
  CardPaymentOption,
  CardPaymentOptions,
  WalletTopUpCheckout,
  WalletTopUpOperationStatus,
} from './card-top-up';

const optionKeySchema = enumDtoSchema({ card: 'card', unknown: 'unknown' }, 'unknown');
const optionTypeSchema = enumDtoSchema({ peachPay: 'peach_pay', unknown: 'unknown' }, 'unknown');

// A JSON number, read through its text so 1.5 stays exactly 1.5.
const feePercentSchema = z
  .number()
  .refine(Number.isFinite)
  .transform((value) => new Decimal(String(value)));

const cardPaymentOptionSchema: z.ZodType<CardPaymentOption, unknown> = z
  .object({
    key: optionKeySchema,
    type: optionTypeSchema,
    amount: decimalOrZeroSchema,
    fee_amount: decimalOrZeroSchema,
    fee_percent: feePercentSchema,
    total_amount: decimalOrZeroSchema,
    description: z.string().nullish(),
  })
  .transform((dto) => ({
    key: dto.key,
    type: dto.type,
    amount: dto.amount,
    feeAmount: dto.fee_amount,
    feePercent: dto.fee_percent,
    totalAmount: dto.total_amount,
    ...(dto.description == null ? {} : { description: dto.description }),
  }));

/** The "result" of GET "/card/payment-options"; options of an unknown key are dropped. */
export const cardPaymentOptionsSchema: z.ZodType<CardPaymentOptions, unknown> = z
  .object({
    amount: decimalOrZeroSchema,
    available_options: z.array(cardPaymentOptionSchema).nullish(),
  })
  .transform((dto) => ({
    amount: dto.amount,
    availableOptions: (dto.available_options ?? []).filter((option) => option.key !== 'unknown'),
  }));

/** The "result" of POST "/wallet/top-up/peachpay". */
export const walletTopUpCheckoutSchema: z.ZodType<WalletTopUpCheckout, unknown> = z
  .object({ checkout_id: z.string(), operation_id: z.number().int() })
  .transform((dto) => ({ checkoutId: dto.checkout_id, operationId: dto.operation_id }));

const statusSchema = enumDtoSchema<WalletTopUpOperationStatus>(
  {
    newOperation: 'new',
    captured: 'captured',
    paid: 'paid',
    cancel: 'cancel',
    error: 'error',
    unknown: 'unknown',
  },
  'unknown',
);

/** The "result" of POST "/wallet/top-up/peachpay-operation-status". */
export const operationStatusSchema: z.ZodType<WalletTopUpOperationStatus, unknown> = z
  .object({ status: statusSchema })
  .transform((dto) => dto.status);
