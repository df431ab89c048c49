import { z } from 'zod';

/** The answer of GET "/sfx/paid-transaction-list"; each item is read by the transaction reader. */
export interface SfxPaidTransactionsListResponseDto {
  readonly transactionList: readonly unknown[];
}

export const sfxPaidTransactionsListResponseDtoSchema: z.ZodType<SfxPaidTransactionsListResponseDto> =
  z
    .object({ transaction_list: z.array(z.unknown()) })
    .transform((wire) => ({ transactionList: wire.transaction_list }));

/** The whole list through one transaction reader: one unreadable item fails the answer. */
export function transactionListSchema<T>(transaction: z.ZodType<T, unknown>): z.ZodType<T[]> {
  return z.array(transaction);
}
