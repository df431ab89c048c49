import { z } from 'zod';
import type { FavoritePayment } from '../domain/favorite-payment';
import type { TransactionDto, TransactionSchemas } from './transaction-dto';

export interface FavoritePaymentDto {
  readonly createdAt: string;
  readonly id: number;
  readonly title: string;
  readonly transaction: TransactionDto;
}

export interface FavoritePaymentsResponsesDto {
  readonly favoritePayments: readonly FavoritePaymentDto[];
}

export interface FavoritePaymentsAddResponsesDto {
  readonly favoritePayment: FavoritePaymentDto;
}

/** The favourites' readers and writers, over the transaction's. */
export function favoriteSchemas(transactions: TransactionSchemas) {
  const favoritePaymentDtoSchema: z.ZodType<FavoritePaymentDto, unknown> = z
    .object({
      created_at: z.string(),
      id: z.number().transform(Math.trunc),
      title: z.string(),
      transaction: transactions.transactionDtoSchema,
    })
    .transform((json) => ({
      createdAt: json.created_at,
      id: json.id,
      title: json.title,
      transaction: json.transaction,
    }));

  const favoritePaymentsResponsesDtoSchema: z.ZodType<FavoritePaymentsResponsesDto, unknown> = z
    .object({ favorite_payments: z.array(favoritePaymentDtoSchema) })
    .transform((json) => ({ favoritePayments: json.favorite_payments }));

  const favoritePaymentsAddResponsesDtoSchema: z.ZodType<FavoritePaymentsAddResponsesDto, unknown> =
    z
      .object({ favorite_payment: favoritePaymentDtoSchema })
      .transform((json) => ({ favoritePayment: json.favorite_payment }));

  function favoritePaymentDtoToJson(dto: FavoritePaymentDto): Record<string, unknown> {
    return {
      created_at: dto.createdAt,
      id: dto.id,
      title: dto.title,
      transaction: transactions.transactionDtoToJson(dto.transaction),
    };
  }

  function favoritePaymentFromDto(dto: FavoritePaymentDto): FavoritePayment {
    return { ...dto, transaction: transactions.transactionFromDto(dto.transaction) };
  }

  return {
    favoritePaymentDtoSchema,
    favoritePaymentDtoToJson,
    favoritePaymentFromDto,
    favoritePaymentsAddResponsesDtoSchema,
    favoritePaymentsResponsesDtoSchema,
  };
}

export type FavoriteSchemas = ReturnType<typeof favoriteSchemas>;
