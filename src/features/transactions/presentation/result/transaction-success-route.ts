import { defineRouteWithArgs } from '@/core/navigation/route';
import type { Transaction } from '@/domain/transactions/transaction';

export interface TransactionSuccessScreenArgs {
  readonly transaction: Transaction;
}

export interface TransactionSuccessRouteArgs {
  readonly args: TransactionSuccessScreenArgs;
  readonly key?: string;
}

function screenArgsText({ transaction }: TransactionSuccessScreenArgs): string {
  return `TransactionSuccessScreenArgs(transaction: Transaction(id: ${transaction.id}, type: ${transaction.type}))`;
}

/** The one result screen of the money flows; it is built from its arguments alone. */
export const TransactionSuccessRoute = defineRouteWithArgs<TransactionSuccessRouteArgs>(
  'TransactionSuccessRoute',
  ({ args, key }) =>
    `TransactionSuccessRouteArgs{args: ${screenArgsText(args)}, key: ${key ?? null}}`,
);
