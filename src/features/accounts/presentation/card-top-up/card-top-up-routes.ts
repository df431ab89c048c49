import type Decimal from 'decimal.js';
import { defineRoute, defineRouteWithArgs, type AppRoute } from '@/core/navigation/route';
import { dataValue, textFormOf } from '@/ui/forms/value-equality';

export interface TopUpWithBankCardProcessingScreenArgs {
  /** The top-up operation the checkout started. */
  readonly operationId: number;
  /** The option's amount; unknown when the screen was opened from its address. */
  readonly amount: Decimal | undefined;
}

export interface TopUpWithBankCardProcessingRouteArgs {
  readonly args: TopUpWithBankCardProcessingScreenArgs;
  readonly key?: string;
}

export interface TopUpWithBankCardSuccessScreenArgs {
  readonly amount: Decimal | undefined;
}

export interface TopUpWithBankCardSuccessRouteArgs {
  readonly args: TopUpWithBankCardSuccessScreenArgs;
  readonly key?: string;
}

export function TopUpWithBankCardProcessingScreenArgs(
  operationId: number,
  amount: Decimal | undefined,
): TopUpWithBankCardProcessingScreenArgs {
  return dataValue<TopUpWithBankCardProcessingScreenArgs>(
    'TopUpWithBankCardProcessingScreenArgs',
    ['operationId', 'amount'],
    { operationId, amount },
  );
}

export function TopUpWithBankCardSuccessScreenArgs(
  amount: Decimal | undefined,
): TopUpWithBankCardSuccessScreenArgs {
  return dataValue<TopUpWithBankCardSuccessScreenArgs>(
    'TopUpWithBankCardSuccessScreenArgs',
    ['amount'],
    { amount },
  );
}

/** Route arguments compare by their screen arguments: the view key stays readable, but out of equality. */
function routeArgs<A>(
  args: A,
  key: string | undefined,
): { readonly args: A; readonly key?: string } {
  const value = { args };
  if (key !== undefined) Object.defineProperty(value, 'key', { value: key, enumerable: false });
  return Object.freeze(value);
}

export const TopUpWithBankCardProcessingRouteArgs = (
  args: TopUpWithBankCardProcessingScreenArgs,
  key?: string,
): TopUpWithBankCardProcessingRouteArgs => routeArgs(args, key);

export const TopUpWithBankCardSuccessRouteArgs = (
  args: TopUpWithBankCardSuccessScreenArgs,
  key?: string,
): TopUpWithBankCardSuccessRouteArgs => routeArgs(args, key);

const ProcessingRouteFactory = defineRouteWithArgs<TopUpWithBankCardProcessingRouteArgs>(
  'TopUpWithBankCardProcessingRoute',
  ({ args, key }) =>
    `TopUpWithBankCardProcessingRouteArgs{args: ${textFormOf(TopUpWithBankCardProcessingScreenArgs(args.operationId, args.amount))}, key: ${key ?? null}}`,
);

/**
 * Waits for the top-up's final status. Its query carries the operation, so a reload comes back
 * to it and polling resumes; never the amount, which anyone could write into an address.
 */
export const TopUpWithBankCardProcessingRoute = Object.assign(
  (args: TopUpWithBankCardProcessingRouteArgs): AppRoute<TopUpWithBankCardProcessingRouteArgs> =>
    ProcessingRouteFactory(args, {
      queryParams: { operation_id: String(args.args.operationId) },
    }),
  { routeName: ProcessingRouteFactory.routeName, is: ProcessingRouteFactory.is },
);

export const TopUpWithBankCardSuccessRoute = defineRouteWithArgs<TopUpWithBankCardSuccessRouteArgs>(
  'TopUpWithBankCardSuccessRoute',
  ({ args, key }) =>
    `TopUpWithBankCardSuccessRouteArgs{args: ${textFormOf(TopUpWithBankCardSuccessScreenArgs(args.amount))}, key: ${key ?? null}}`,
);

export const TopUpWithBankCardFailRoute = defineRoute('TopUpWithBankCardFailRoute');
