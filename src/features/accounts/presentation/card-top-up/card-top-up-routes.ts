import type Decimal from 'decimal.js';
import { defineRoute, defineRouteWithArgs, type AppRoute } from '@/core/navigation/route';

export interface TopUpWithBankCardProcessingScreenArgs {
  /** The top-up operation the checkout started. */
  readonly operationId: number;
  readonly amount: Decimal;
}

export interface TopUpWithBankCardProcessingRouteArgs {
  readonly args: TopUpWithBankCardProcessingScreenArgs;
  readonly key?: string;
}

export interface TopUpWithBankCardSuccessScreenArgs {
  readonly amount: Decimal;
}

export interface TopUpWithBankCardSuccessRouteArgs {
  readonly args: TopUpWithBankCardSuccessScreenArgs;
  readonly key?: string;
}

const ProcessingRouteFactory = defineRouteWithArgs<TopUpWithBankCardProcessingRouteArgs>(
  'TopUpWithBankCardProcessingRoute',
  ({ args, key }) =>
    `TopUpWithBankCardProcessingRouteArgs{args: TopUpWithBankCardProcessingScreenArgs(operationId: ${args.operationId}, amount: ${args.amount.toString()}), key: ${key ?? null}}`,
);

/**
 * Waits for the top-up's final status. Its query carries the operation and the amount, so a
 * reload comes back to it and polling resumes.
 */
export const TopUpWithBankCardProcessingRoute = Object.assign(
  (args: TopUpWithBankCardProcessingRouteArgs): AppRoute<TopUpWithBankCardProcessingRouteArgs> =>
    ProcessingRouteFactory(args, {
      queryParams: {
        operation_id: String(args.args.operationId),
        amount: args.args.amount.toFixed(),
      },
    }),
  { routeName: ProcessingRouteFactory.routeName, is: ProcessingRouteFactory.is },
);

export const TopUpWithBankCardSuccessRoute = defineRouteWithArgs<TopUpWithBankCardSuccessRouteArgs>(
  'TopUpWithBankCardSuccessRoute',
  ({ args, key }) =>
    `TopUpWithBankCardSuccessRouteArgs{args: TopUpWithBankCardSuccessScreenArgs(amount: ${args.amount.toString()}), key: ${key ?? null}}`,
);

export const TopUpWithBankCardFailRoute = defineRoute('TopUpWithBankCardFailRoute');
