import type { ServiceLocator } from '@/core/di/service-locator';
import { translate } from '@/core/l10n/localisation';
import { formatTimeOfDay } from '@/core/util/date';
import type { UnansweredPayment } from '@/domain/payments/payment-uids';
import { LatestTransactionsKey } from '@/domain/transactions/latest-transactions';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import type { EarlierPaymentChoice, PaymentIdentity } from './payment-identity';

const clockSlackMs = 5 * 60_000;

/**
 * Whether the account's newest transactions hold the earlier payment; undefined when the
 * history could not be read, or does not reach back to it.
 */
export async function earlierWentThrough(
  locator: ServiceLocator | undefined,
  earlier: UnansweredPayment,
  { account }: PaymentIdentity,
): Promise<boolean | undefined> {
  if (!locator) return undefined;
  try {
    const latest = await locator
      .resolve(LatestTransactionsKey)
      .loadLatestTransactions(account.id, account.type);
    if (latest.some((transaction) => transaction.clientTransactionUid === earlier.uid)) return true;
    // Only a list that reaches back past the earlier payment shows it did not go through; the
    // phone's clock and the server's may disagree by some minutes.
    const before = earlier.sentAt.getTime() - clockSlackMs;
    return latest.some((transaction) => transaction.createdAt.getTime() < before)
      ? false
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Before a payment whose details match one sent from another screen whose answer never came:
 * reads the history and, unless it shows the earlier one failed, tells the user what it shows
 * and lets her pay again or not.
 */
export async function decideAboutEarlierPayment(
  locator: ServiceLocator | undefined,
  earlier: UnansweredPayment,
  payment: PaymentIdentity,
): Promise<EarlierPaymentChoice> {
  const owner = {};
  void showLoadingDialog({ canPop: false, owner });
  let wentThrough: boolean | undefined;
  try {
    wentThrough = await earlierWentThrough(locator, earlier, payment);
  } finally {
    hideLoadingDialog(owner);
  }
  if (wentThrough === false) return 'sendEarlier';
  const known = wentThrough === true;
  const payAgain = await showAppDialog<boolean>({
    title: translate(
      known
        ? 'client_payment_repeat_went_through_title'
        : 'client_payment_repeat_may_have_gone_through_title',
    ),
    desc: translate(
      known
        ? 'client_payment_repeat_went_through_desc'
        : 'client_payment_repeat_may_have_gone_through_desc',
      { time: formatTimeOfDay(earlier.sentAt) },
    ),
    positiveButtonText: translate('client_payment_repeat_pay_again_button'),
    doOnPositive: (dialog) => dialog.close(true),
    negativeButtonText: translate('client_payment_repeat_cancel_button'),
    doOnNegative: (dialog) => dialog.close(false),
  });
  return payAgain === true ? 'payAgain' : 'cancel';
}
