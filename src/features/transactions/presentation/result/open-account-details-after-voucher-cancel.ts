import type { AppNavigator } from '@/core/navigation/navigator';
import { openRoute } from '@/core/navigation/open-route';
import { replaceStackWithAccountDetails } from '@/money/account-details-link/open-account-details';
import { isOruAccountType } from '@/domain/accounts/payment-account';
import { EwalletCancelConfirmRoute } from '@/domain/routes/payments';
import type { Transaction } from '@/domain/transactions/transaction';
import type { CashOutCancelServices } from '../details/details-actions';

export interface VoucherCancelSteps extends CashOutCancelServices {
  readonly navigator: AppNavigator;
  /** Whether the result screen is still on the stack. */
  readonly isMounted: () => boolean;
}

/**
 * The result screen's cancel: the confirmation, and once the cash-out is cancelled the whole
 * stack becomes the main account's page inside the home tab, so back lands on the tab.
 */
export async function openAccountDetailsAfterVoucherCancel(
  transaction: Transaction,
  { navigator, isMounted, ...services }: VoucherCancelSteps,
): Promise<void> {
  if (transaction.type !== 'withdrawByPhone') return;
  let cancelled = false;
  await openRoute(
    navigator,
    EwalletCancelConfirmRoute({
      transaction,
      onCancelled: () => {
        cancelled = true;
      },
    }),
  );
  if (!cancelled || !isMounted()) return;
  // The page shows the refund at once, not the balance from before the cash-out.
  const account = (await services.accounts.refreshMainAccountBlock()).find(isOruAccountType);
  if (!account || !isMounted()) return;
  await replaceStackWithAccountDetails(navigator, account);
}
