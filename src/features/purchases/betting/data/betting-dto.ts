import { z } from 'zod';
import { decimalOrZeroSchema, strictDecimalSchema } from '@/core/util/json-converters';
import { walletDtoSchema } from '@/domain/accounts/wallet-dto';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  bettingProvider,
  bettingProviderProduct,
  type BettingProvider,
  type BettingPurchaseResponse,
} from '../domain/betting';

const integerSchema = z.number().transform(Math.trunc);

const productDtoSchema = z
  .object({ amount: strictDecimalSchema, description: z.string(), id: integerSchema })
  .transform(bettingProviderProduct);

const providerDtoSchema = z
  .object({
    code: z.string(),
    name: z.string(),
    products: z.array(productDtoSchema),
    image_key: z.string(),
  })
  .transform((json) =>
    bettingProvider({
      code: json.code,
      imageKey: json.image_key,
      name: json.name,
      products: json.products,
    }),
  );

/** {"providers": [...]}, in the server's order; one bad voucher fails the whole list. */
export const bettingProvidersDtoSchema: z.ZodType<readonly BettingProvider[], unknown> = z
  .object({ providers: z.array(providerDtoSchema) })
  .transform((json) => json.providers);

/** The purchase's answer; the sender's wallet is checked for its form and then dropped. */
export function bettingPurchaseResponseDtoSchema(
  transactionSchema: z.ZodType<Transaction, unknown>,
): z.ZodType<BettingPurchaseResponse, unknown> {
  return z
    .object({
      error_code: z.string(),
      error_message: z.string(),
      sender_balance_after: decimalOrZeroSchema,
      sender_balance_before: decimalOrZeroSchema,
      sender_wallet: walletDtoSchema,
      transaction: transactionSchema.nullish(),
    })
    .transform((json) => ({
      errorCode: json.error_code,
      errorMessage: json.error_message,
      senderBalanceAfter: json.sender_balance_after,
      senderBalanceBefore: json.sender_balance_before,
      transaction: json.transaction ?? undefined,
    }));
}
