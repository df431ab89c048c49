import {
  argsTextForm,
  defineRoute,
  defineRouteWithArgs,
  type AppRoute,
} from '@/core/navigation/route';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';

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

/** The top-up methods screen. */
export const TopupRoute = defineRoute('TopupRoute');

/** The main account's bank details. */
export const BankDetailsRoute = defineRoute('BankDetailsRoute');

/** Money from the wallet onto the user's debit card: the move-money screen set for that. */
export const LoadDebitCardRoute = defineRoute('LoadDebitCardRoute');
