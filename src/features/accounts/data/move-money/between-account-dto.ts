import { z } from 'zod';
import {
  paymentAccountDtoSchema,
  paymentAccountFromDto,
} from '@/domain/accounts/payment-account-dto';
import { walletDtoSchema } from '@/domain/accounts/wallet-dto';
import { decimalOrZeroSchema } from '@/core/util/json-converters';
import type { Transaction } from '@/domain/transactions/transaction';
import type { BetweenAccountResponse, BetweenPaymentAccount } from './between-account';

const betweenPaymentAccountDtoSchema: z.ZodType<BetweenPaymentAccount, unknown> = z
  .object({
    pay_account: paymentAccountDtoSchema,
    load_fee: decimalOrZeroSchema,
    unload_fee: decimalOrZeroSchema,
  })
  .transform((json) => ({
    payAccount: paymentAccountFromDto(json.pay_account),
    loadFee: json.load_fee,
    unloadFee: json.unload_fee,
  }));

/** {"accounts": [...]}: the answer of both between-account lists, in the server's order. */
export const betweenAccountsListSchema: z.ZodType<readonly BetweenPaymentAccount[], unknown> = z
  .object({ accounts: z.array(betweenPaymentAccountDtoSchema) })
  .transform((json) => json.accounts);

/** The transfer's answer; the sender's wallet is read for its form only and then dropped. */
export function betweenAccountResponseSchema(
  transactionSchema: z.ZodType<Transaction, unknown>,
): z.ZodType<BetweenAccountResponse, unknown> {
  return z
    .object({
      receiver_balance_after: decimalOrZeroSchema,
      receiver_balance_before: decimalOrZeroSchema,
      sender_balance_after: decimalOrZeroSchema,
      sender_balance_before: decimalOrZeroSchema,
      transaction: transactionSchema,
      sender_wallet: walletDtoSchema,
    })
    .transform((json) => ({
      receiverBalanceAfter: json.receiver_balance_after,
      receiverBalanceBefore: json.receiver_balance_before,
      senderBalanceAfter: json.sender_balance_after,
      senderBalanceBefore: json.sender_balance_before,
      transaction: json.transaction,
    }));
}
