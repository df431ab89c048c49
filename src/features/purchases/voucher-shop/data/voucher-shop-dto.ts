import { z } from 'zod';
import { decimalOrZeroSchema, strictDecimalSchema } from '@/core/util/json-converters';
import { walletDtoSchema } from '@/domain/accounts/wallet-dto';
import { walletFromDto } from '@/domain/accounts/wallet';
import type { Transaction } from '@/domain/transactions/transaction';
import type {
  VoucherProduct,
  VoucherProvider,
  VoucherPurchaseAnswer,
} from '../domain/voucher-shop';

/** What one shop's list reads differently: how a voucher id is read, and its value makers. */
export interface VoucherListReading<Product extends VoucherProduct, Provider> {
  readonly id: z.ZodType<number, unknown>;
  readonly product: (fields: VoucherProduct) => Product;
  readonly provider: (fields: VoucherProvider<Product>) => Provider;
}

/**
 * {"providers": [...]}, in the server's order. A voucher price that is not a decimal ("" included)
 * fails the whole list: a voucher must have a price.
 */
export function voucherListSchema<Product extends VoucherProduct, Provider>(
  reading: VoucherListReading<Product, Provider>,
): z.ZodType<readonly Provider[], unknown> {
  const productSchema = z
    .object({ amount: strictDecimalSchema, description: z.string(), id: reading.id })
    .transform((json) => reading.product(json));
  const providerSchema = z
    .object({
      code: z.string(),
      image_key: z.string(),
      name: z.string(),
      products: z.array(productSchema),
    })
    .transform((json) =>
      reading.provider({
        code: json.code,
        imageKey: json.image_key,
        name: json.name,
        products: json.products,
      }),
    );
  return z.object({ providers: z.array(providerSchema) }).transform((json) => json.providers);
}

/** The purchase's answer; "transaction" may be absent or null. */
export function voucherPurchaseAnswerSchema(
  transactionSchema: z.ZodType<Transaction, unknown>,
): z.ZodType<VoucherPurchaseAnswer, unknown> {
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
