import type { AppNavigator, NavigationRouter } from '@/core/navigation/navigator';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import {
  accountDetailsRouteOf,
  AccountMainRestructuredFirstRoute,
  AccountMainRestructuredRoute,
} from '@/domain/routes/accounts';
import {
  accountDetailsLink,
  accountIdFromQuery,
} from '@/money/account-details-link/account-details-link';

/**
 * Back to the first page of `router`, then the account's page inside the accounts tab. Without
 * an integer id it only goes back.
 */
export async function openAccountDetailsLink(
  router: NavigationRouter,
  navigator: AppNavigator,
  rawType: string,
  id: number | string | undefined,
): Promise<void> {
  router.popUntil(() => false);
  const accountId = id === undefined ? undefined : accountIdFromQuery(String(id));
  if (accountId === undefined) return;
  await navigator.navigate(accountDetailsLink({ type: rawType, id: String(accountId) }));
}

/** The whole stack becomes the accounts tab with `account`'s page over its first page. */
export function replaceStackWithAccountDetails(
  navigator: AppNavigator,
  account: PaymentAccount,
): Promise<void> {
  return navigator.replaceAll([
    RootTabBarRoute({
      children: [
        AccountMainRestructuredRoute({
          children: [AccountMainRestructuredFirstRoute(), accountDetailsRouteOf(account)],
        }),
      ],
    }),
  ]);
}
