import { z } from 'zod';
import { decimalOrZeroSchema } from '@/core/util/json-converters';
import type { Transaction } from '@/domain/transactions/transaction';
import type { EftWithdrawReceiver, EftWithdrawResult } from '../domain/eft-withdraw';

const receiverDtoSchema = z
  .object({
    bank_code: z.string(),
    bank_name: z.string(),
    branch_code: z.string(),
    is_rtc: z.boolean(),
  })
  .transform((json): EftWithdrawReceiver => ({
    bankCode: json.bank_code,
    bankName: json.bank_name,
    branchCode: json.branch_code,
    isRtc: json.is_rtc,
  }));

/** {"eft_withdraw_receivers": [...]}, in the server's order; one bad bank fails the list. */
export const receiverWrapperDtoSchema: z.ZodType<readonly EftWithdrawReceiver[], unknown> = z
  .object({ eft_withdraw_receivers: z.array(receiverDtoSchema) })
  .transform((json) => json.eft_withdraw_receivers);

export function eftWithdrawResultDtoSchema(
  transactionSchema: z.ZodType<Transaction, unknown>,
): z.ZodType<EftWithdrawResult, unknown> {
  return z
    .object({
      sender_balance_after: decimalOrZeroSchema,
      sender_balance_before: decimalOrZeroSchema,
      transaction: transactionSchema,
    })
    .transform((json) => ({
      balanceAfter: json.sender_balance_after,
      balanceBefore: json.sender_balance_before,
      transaction: json.transaction,
    }));
}
