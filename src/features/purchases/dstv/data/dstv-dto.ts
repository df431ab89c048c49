import { z } from 'zod';
import {
  decimalOrZeroSchema,
  decimalToJsonOrEmpty,
  optionalDecimalSchema,
  strictDecimalSchema,
} from '@/core/util/json-converters';
import type { Transaction } from '@/domain/transactions/transaction';
import { dstvAccountInfo, type DstvAccountInfo, type DstvPurchaseResult } from '../domain/dstv';

/** POST "/dstv/account-info": a minimum or maximum that is no decimal fails the whole answer. */
export const dstvAccountInfoDtoSchema: z.ZodType<DstvAccountInfo, unknown> = z
  .object({
    amount: optionalDecimalSchema,
    due_date: z.string(),
    error_code: z.string(),
    error_message: z.string(),
    maximum_amount: strictDecimalSchema,
    minimum_amount: strictDecimalSchema,
    outstanding_amount: z.string(),
    payment_status: z.string(),
    subscriber_name: z.string(),
  })
  .transform((json) =>
    dstvAccountInfo({
      amount: json.amount,
      dueDate: json.due_date,
      errorCode: json.error_code,
      errorMessage: json.error_message,
      maxAmount: json.maximum_amount,
      minAmount: json.minimum_amount,
      outstandingAmount: json.outstanding_amount,
      paymentStatus: json.payment_status,
      subscriberName: json.subscriber_name,
    }),
  );

/** The lookup answer in its wire form again; an absent amount is written as "". */
export function dstvAccountInfoToJson(info: DstvAccountInfo) {
  return {
    amount: decimalToJsonOrEmpty(info.amount),
    due_date: info.dueDate,
    error_code: info.errorCode,
    error_message: info.errorMessage,
    maximum_amount: decimalToJsonOrEmpty(info.maxAmount),
    minimum_amount: decimalToJsonOrEmpty(info.minAmount),
    outstanding_amount: info.outstandingAmount,
    payment_status: info.paymentStatus,
    subscriber_name: info.subscriberName,
  };
}

/** POST "/dstv/purchase"; the balances read "" as zero, the transaction may be null. */
export function dstvPurchaseResultDtoSchema(
  transactionSchema: z.ZodType<Transaction, unknown>,
): z.ZodType<DstvPurchaseResult, unknown> {
  return z
    .object({
      error_code: z.string(),
      error_message: z.string(),
      sender_balance_after: decimalOrZeroSchema,
      sender_balance_before: decimalOrZeroSchema,
      transaction: transactionSchema.nullish(),
    })
    .transform((json) => ({
      errorCode: json.error_code,
      errorMessage: json.error_message,
      senderBalanceAfter: json.sender_balance_after,
      senderBalanceBefore: json.sender_balance_before,
      transaction: json.transaction ?? undefined,
    }));
}
