import {
  argsTextForm,
  defineRoute,
  defineRouteWithArgs,
  type AppRoute,
} from '@/core/navigation/route';
import type { LimitsScreenArgs } from '../data/account-limits';
import type { PaymentAccount } from '../data/payment-account';
import { paymentAccountTypeToJson } from '../data/payment-account-type';

export const AccountMainRestructuredRoute = defineRoute('AccountMainRestructuredRoute');
export const AccountMainRestructuredFirstRoute = defineRoute('AccountMainRestructuredFirstRoute');

/** The cards the user archived, opened from the settings. */
export const ArchivedAccountsRoute = defineRoute('ArchivedAccountsRoute');

/** The account page's arguments: the account type's wire value and the account id. */
export interface AccountDetailsRouteArgs {
  readonly rawType?: string;
  readonly paymentAccountId?: number;
  readonly key?: string;
}

/** An id counts only when the whole text is an integer. */
export function accountIdFromQuery(value: string | undefined): number | undefined {
  if (value === undefined || !/^-?\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The arguments of a page reached by path: "type" and "id" of its query. */
export function accountDetailsArgsFromQuery(
  query: Readonly<Record<string, string>>,
): AccountDetailsRouteArgs {
  return { rawType: query.type, paymentAccountId: accountIdFromQuery(query.id) };
}

export const accountDetailsPath = '/root/accounts/account_details';

/**
 * The page's path inside the accounts tab with `query` as its query. Each value is encoded, so
 * no value can add a parameter or change the path.
 */
export function accountDetailsLink(query: Readonly<Record<string, string>>): string {
  return `${accountDetailsPath}?${new URLSearchParams(query as Record<string, string>).toString()}`;
}

const AccountDetailsRouteFactory = defineRouteWithArgs<AccountDetailsRouteArgs>(
  'AccountDetailsRoute',
  argsTextForm('AccountDetailsRouteArgs', ['rawType', 'paymentAccountId', 'key']),
);

/** The account page for these arguments; its path carries them as "type" and "id". */
export const AccountDetailsRoute = Object.assign(
  (args: AccountDetailsRouteArgs): AppRoute<AccountDetailsRouteArgs> => {
    const queryParams: Record<string, string> = {};
    if (args.rawType !== undefined) queryParams.type = args.rawType;
    if (args.paymentAccountId !== undefined) queryParams.id = String(args.paymentAccountId);
    return AccountDetailsRouteFactory(args, { queryParams });
  },
  { routeName: AccountDetailsRouteFactory.routeName, is: AccountDetailsRouteFactory.is },
);

/** The account page of `account`. */
export function accountDetailsRouteOf(account: PaymentAccount): AppRoute<AccountDetailsRouteArgs> {
  return AccountDetailsRoute({
    rawType: paymentAccountTypeToJson(account.type),
    paymentAccountId: account.id,
  });
}

export type { LimitsScreenArgs };

export interface LimitsRouteArgs {
  readonly args: LimitsScreenArgs;
  readonly key?: string;
}

export const LimitsRoute = defineRouteWithArgs<LimitsRouteArgs>(
  'LimitsRoute',
  (args) =>
    `LimitsRouteArgs{args: LimitsScreenArgs{paymentAccountType: ${args.args.paymentAccountType}, paymentAccountId: ${args.args.paymentAccountId}}, key: ${args.key ?? null}}`,
);

/** The top-up methods screen. */
export const TopupRoute = defineRoute('TopupRoute');

/** The main account's bank details. */
export const BankDetailsRoute = defineRoute('BankDetailsRoute');

/** Which way money moves between the user's own accounts, from the account it starts at. */
export type MoveMoneyScreenArgs =
  | { readonly kind: 'load'; readonly receiverAccountId: number }
  | { readonly kind: 'unload'; readonly senderAccountId: number };

export interface MoveMoneyRouteArgs {
  readonly screenArgs: MoveMoneyScreenArgs;
  readonly key?: string;
}

export const MoveMoneyRoute = defineRouteWithArgs<MoveMoneyRouteArgs>(
  'MoveMoneyRoute',
  ({ screenArgs, key }) =>
    `MoveMoneyRouteArgs{screenArgs: ${
      screenArgs.kind === 'load'
        ? `MoveMoneyScreenArgs.load(receiverAccountId: ${screenArgs.receiverAccountId})`
        : `MoveMoneyScreenArgs.unload(senderAccountId: ${screenArgs.senderAccountId})`
    }, key: ${key ?? null}}`,
);
