import type Decimal from 'decimal.js';
import { z } from 'zod';
import { decimalOrZeroSchema } from '@/core/util/json-converters';
import type { Transaction } from '@/domain/transactions/transaction';

/** The answer of a transfer by phone and of a cash-out to a phone. */
export interface TransferByPhoneResult {
  readonly balanceBefore: Decimal;
  readonly balanceAfter: Decimal;
  readonly transaction: Transaction;
}

export function transferByPhoneResultSchema(
  transactionSchema: z.ZodType<Transaction, unknown>,
): z.ZodType<TransferByPhoneResult, unknown> {
  return z
    .object({
      sender_balance_before: decimalOrZeroSchema,
      sender_balance_after: decimalOrZeroSchema,
      transaction: transactionSchema,
    })
    .transform((json) => ({
      balanceBefore: json.sender_balance_before,
      balanceAfter: json.sender_balance_after,
      transaction: json.transaction,
    }));
}
