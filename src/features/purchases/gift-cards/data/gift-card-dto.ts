import { z } from 'zod';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  voucherListSchema,
  voucherPurchaseAnswerSchema,
} from '../../voucher-shop/data/voucher-shop-dto';
import {
  giftCardProvider,
  giftCardProviderProduct,
  type GiftCardProvider,
  type GiftCardPurchaseResult,
} from '../domain/gift-card';

/** {"providers": [...]}, in the server's order. */
export const giftCardProductListSchema: z.ZodType<readonly GiftCardProvider[], unknown> =
  voucherListSchema({
    // A fractional id is refused with the whole list.
    id: z.number().int(),
    product: giftCardProviderProduct,
    provider: giftCardProvider,
  });

/** The purchase's answer; "transaction" may be absent or null. */
export const giftCardPurchaseResultSchema = (
  transactionSchema: z.ZodType<Transaction, unknown>,
): z.ZodType<GiftCardPurchaseResult, unknown> => voucherPurchaseAnswerSchema(transactionSchema);
