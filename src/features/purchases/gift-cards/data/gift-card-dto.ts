import { z } from 'zod';
import { decimalOrZeroSchema, strictDecimalSchema } from '@/core/util/json-converters';
import { walletDtoSchema } from '@/domain/accounts/wallet-dto';
import { walletFromDto } from '@/domain/accounts/wallet';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  giftCardProvider,
  giftCardProviderProduct,
  type GiftCardProvider,
  type GiftCardPurchaseResult,
} from '../domain/gift-card';

// A price that is not a decimal ("" included) fails the whole list: a voucher must have a price.
const productDtoSchema = z
  .object({
    amount: strictDecimalSchema,
    description: z.string(),
    id: z.number().int(),
  })
  .transform((json) => giftCardProviderProduct(json));

const providerDtoSchema = z
  .object({
    code: z.string(),
    image_key: z.string(),
    name: z.string(),
    products: z.array(productDtoSchema),
  })
  .transform((json) =>
    giftCardProvider({
      code: json.code,
      imageKey: json.image_key,
      name: json.name,
      products: json.products,
    }),
  );

/** {"providers": [...]}, in the server's order. */
export const giftCardProductListSchema: z.ZodType<readonly GiftCardProvider[], unknown> = z
  .object({ providers: z.array(providerDtoSchema) })
  .transform((json) => json.providers);

/** The purchase's answer; "transaction" may be absent or null. */
export function giftCardPurchaseResultSchema(
  transactionSchema: z.ZodType<Transaction, unknown>,
): z.ZodType<GiftCardPurchaseResult, unknown> {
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
      senderWallet: walletFromDto(json.sender_wallet),
      transaction: json.transaction ?? undefined,
    }));
}
