import { z } from 'zod';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  voucherListSchema,
  voucherPurchaseAnswerSchema,
} from '../../voucher-shop/data/voucher-shop-dto';
import {
  bettingProvider,
  bettingProviderProduct,
  type BettingProvider,
  type BettingPurchaseResponse,
} from '../domain/betting';

/** {"providers": [...]}, in the server's order; one bad voucher fails the whole list. */
export const bettingProvidersDtoSchema: z.ZodType<readonly BettingProvider[], unknown> =
  voucherListSchema({
    // A fractional id is cut, not refused.
    id: z.number().transform(Math.trunc),
    product: bettingProviderProduct,
    provider: bettingProvider,
  });

/** The purchase's answer; the sender's wallet is checked for its form and then dropped. */
export function bettingPurchaseResponseDtoSchema(
  transactionSchema: z.ZodType<Transaction, unknown>,
): z.ZodType<BettingPurchaseResponse, unknown> {
  return voucherPurchaseAnswerSchema(transactionSchema).transform(
    ({ senderWallet: _dropped, ...answer }) => answer,
  );
}
