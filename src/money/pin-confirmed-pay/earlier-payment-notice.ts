import type { ServiceLocator } from '@/core/di/service-locator';
import { translate } from '@/core/l10n/localisation';
import { formatTimeOfDay } from '@/core/util/date';
import type { UnansweredPayment } from '@/domain/payments/payment-uids';
import { LatestTransactionsKey } from '@/domain/transactions/latest-transactions';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import type { EarlierPaymentChoice, PaymentIdentity } from './payment-identity';

const clockSlackMs = 5 * 60_000;
/** The user waits on the history read, so it gets a few seconds and no more. */
export const historyCheckLimitMs = 4_000;

/**
 * Whether the account's newest transactions hold the earlier payment; undefined when the
 * history could not be read in time, or does not reach back to it.
 */
export async function earlierWentThrough(
  locator: ServiceLocator | undefined,
  earlier: UnansweredPayment,
  { account }: PaymentIdentity,
  signal: AbortSignal = AbortSignal.timeout(historyCheckLimitMs),
): Promise<boolean | undefined> {
  if (!locator || !account) return undefined;
  try {
    const latest = await locator
      .resolve(LatestTransactionsKey)
      .loadLatestTransactions(account.id, account.type, { signal, fresh: true });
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

/** The history check under a loading overlay that Back closes, which leaves the payment. */
async function readHistory(
  locator: ServiceLocator | undefined,
  earlier: UnansweredPayment,
  payment: PaymentIdentity,
): Promise<boolean | undefined | 'left'> {
  const owner = {};
  const left = showLoadingDialog({ canPop: true, owner }).then(() => 'left' as const);
  const reading = new AbortController();
  const signal = AbortSignal.any([reading.signal, AbortSignal.timeout(historyCheckLimitMs)]);
  try {
    return await Promise.race([
      earlierWentThrough(locator, earlier, payment, signal),
      // However the read takes its abort, the user waits no longer than the limit.
      new Promise<undefined>((resolve) =>
        signal.addEventListener('abort', () => resolve(undefined)),
      ),
      left,
    ]);
  } finally {
    reading.abort();
    hideLoadingDialog(owner);
  }
}

/**
 * Before a payment whose details match one sent from another screen whose answer never came:
 * reads the history and, unless it shows the earlier one failed, tells the user what it shows
 * and lets her pay again or not. Back, while the history is read or on the notice, is Cancel.
 */
export async function decideAboutEarlierPayment(
  locator: ServiceLocator | undefined,
  earlier: UnansweredPayment,
  payment: PaymentIdentity,
): Promise<EarlierPaymentChoice> {
  const wentThrough = payment.account ? await readHistory(locator, earlier, payment) : undefined;
  if (wentThrough === 'left') return 'cancel';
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
