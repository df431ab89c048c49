import { z } from 'zod';
import {
  eftWithdrawTemplateSchema,
  type EftWithdrawTemplateViewDto,
  type TransactionDto,
  type TransactionSchemas,
} from '../transaction-dto';

export interface EftWithdrawTemplateListResponse {
  /** Null or absent on the wire: an empty page. */
  readonly templates: readonly EftWithdrawTemplateViewDto[] | undefined;
}

export interface EftWithdrawTemplateTransactionListResult {
  readonly transactionList: readonly TransactionDto[];
}

/** The readers of the saved-recipient answers; the history reuses the transaction reader. */
export function withdrawTemplateSchemas(transactions: TransactionSchemas) {
  const templateListResponseSchema: z.ZodType<EftWithdrawTemplateListResponse, unknown> = z
    .object({ templates: z.array(eftWithdrawTemplateSchema).nullish() })
    .transform((json) => ({ templates: json.templates ?? undefined }));

  const templateTransactionListResultSchema: z.ZodType<
    EftWithdrawTemplateTransactionListResult,
    unknown
  > = z
    .object({ transaction_list: z.array(transactions.transactionDtoSchema) })
    .transform((json) => ({ transactionList: json.transaction_list }));

  return {
    templateListResponseSchema,
    templateTransactionListResultSchema,
    transactionFromDto: transactions.transactionFromDto,
  };
}
