import {
  argsTextForm,
  defineRoute,
  defineRouteWithArgs,
  type AppRoute,
} from '@/core/navigation/route';
import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import type { AtmTopUpDetails } from '@/domain/accounts/atm-top-up-details';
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

/** An id counts only when the whole text is an integer. */
export function accountIdFromQuery(value: string | undefined): number | undefined {
  if (value === undefined || !/^-?\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

export const accountDetailsPath = '/root/accounts/account_details';

/**
 * The page's path inside the accounts tab with `query` as its query. Each value is encoded, so
 * no value can add a parameter or change the path.
 */
export function accountDetailsLink(query: Readonly<Record<string, string>>): string {
  return `${accountDetailsPath}?${new URLSearchParams(query as Record<string, string>).toString()}`;
}

export interface SBSAAtmScreenArgs {
  readonly details: AtmTopUpDetails;
}

export interface SBSAAtmRouteArgs {
  readonly args: SBSAAtmScreenArgs;
}

/** Cash at a partner bank's ATM: its steps and the ATMs near the user. */
export const SBSAAtmRoute = defineRouteWithArgs<SBSAAtmRouteArgs>('SBSAAtmRoute');

/** The checkout view handing control back: its page, to put the next screen in its place. */
export interface CheckoutView {
  readonly navigator: AppNavigator;
  readonly page: RoutePage;
}

export interface PeachpaymentsScreenArgs {
  /** Never printed: route texts reach logs and crash reports. */
  readonly checkoutId: string;
  /** The payment form has finished; the outcome is the backend's to tell. */
  readonly onSuccess: (view: CheckoutView) => void;
  /** The checkout cannot be shown: a refused id, or a form that never became ready. */
  readonly onFailure: (view: CheckoutView) => void;
}

export interface PeachpaymentsRouteArgs {
  readonly args: PeachpaymentsScreenArgs;
  readonly key?: string;
}

/**
 * The hosted card checkout. It has no path: its callbacks cannot be rebuilt from a URL, so a
 * reload shows the page below instead.
 */
export const PeachpaymentsRoute = defineRouteWithArgs<PeachpaymentsRouteArgs>(
  'PeachpaymentsRoute',
  (route) =>
    `PeachpaymentsRouteArgs{args: PeachpaymentsScreenArgs(checkoutId: ******), key: ${route.key ?? null}}`,
);
