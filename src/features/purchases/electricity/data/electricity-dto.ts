import { z } from 'zod';
import { strictDecimalSchema } from '@/core/util/json-converters';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  electricityMeterInfoResult,
  emptyElectricityPurchaseResult,
  type ElectricityMeterInfoResult,
  type ElectricityPurchaseResult,
} from '../domain/electricity';

/** The result of POST "/electricity/meter-info"; only "utility_provider" may be left out. */
export const electricityMeterInfoDtoSchema: z.ZodType<ElectricityMeterInfoResult, unknown> = z
  .object({
    customer_address: z.string(),
    customer_name: z.string(),
    debt: z.string(),
    error_code: z.string(),
    error_message: z.string(),
    utility_provider: z.string().nullish(),
  })
  .transform((json) =>
    electricityMeterInfoResult({
      customerAddress: json.customer_address,
      customerName: json.customer_name,
      debt: json.debt,
      errorCode: json.error_code,
      errorMessage: json.error_message,
      utilityProvider: json.utility_provider ?? undefined,
    }),
  );

/**
 * The result of POST "/electricity/purchase". Its balances are strict even when no transaction
 * comes with them, though they are used only beside one.
 */
export function electricityPurchaseDtoSchema(
  transactionSchema: z.ZodType<Transaction, unknown>,
): z.ZodType<ElectricityPurchaseResult, unknown> {
  return z
    .object({
      sender_balance_after: strictDecimalSchema,
      sender_balance_before: strictDecimalSchema,
      transaction: transactionSchema.nullish(),
    })
    .transform((json): ElectricityPurchaseResult => {
      if (json.transaction == null) return emptyElectricityPurchaseResult;
      return {
        balanceAfter: json.sender_balance_after,
        balanceBefore: json.sender_balance_before,
        transaction: json.transaction,
      };
    });
}
