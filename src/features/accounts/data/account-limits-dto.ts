import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { decimalOrZeroSchema } from '@/core/util/json-converters';
import type { PaymentAccountLimits } from '@/domain/accounts/account-limits';
import { paymentAccountTypeJson, type PaymentAccountType } from '@/domain/accounts/payment-account';

const { unknown: _unknown, ...wireTypeJson } = paymentAccountTypeJson;

// Only the known wire values: any other value, or none, fails the answer.
const accountTypeSchema = enumDtoSchema<Exclude<PaymentAccountType, 'unknown'>>(wireTypeJson);

const limitItemSchema = z.object({
  title: z.string(),
  limit: decimalOrZeroSchema,
  used: decimalOrZeroSchema,
  remains: decimalOrZeroSchema,
});

// Read so that a malformed one fails the answer; the app does not use it.
const cardAccountLimitSchema = z.object({
  balance: decimalOrZeroSchema,
  balance_limit: decimalOrZeroSchema,
  transaction_daily: decimalOrZeroSchema,
  transaction_daily_limit: decimalOrZeroSchema,
  transaction_monthly: decimalOrZeroSchema,
  transaction_monthly_limit: decimalOrZeroSchema,
});

const paymentAccountLimitsSchema = z.object({
  type: accountTypeSchema,
  items: z
    .array(limitItemSchema)
    .nullish()
    .transform((items) => items ?? []),
  limits: cardAccountLimitSchema.nullish(),
});

/** The "result" of GET "/wallet/account-limits", mapped to the account's limit items. */
export const accountLimitsSchema: z.ZodType<PaymentAccountLimits, unknown> = z
  .object({ limits: paymentAccountLimitsSchema })
  .transform(({ limits }) => ({ items: limits.items, type: limits.type }));
