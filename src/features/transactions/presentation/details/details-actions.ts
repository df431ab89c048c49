import { logError } from '@/core/logging/log';
import type { AppNavigator } from '@/core/navigation/navigator';
import { openRoute } from '@/core/navigation/open-route';
import type { AppRoute } from '@/core/navigation/route';
import type { PlatformShare } from '@/platform/share/port';
import { formatPhoneDigits } from '@/ui/phone/format-phone-digits';
import { showOruToastFromContext } from '@/ui/toast/show-oru-toast';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { capturePng } from '@/ui/capture/capture-png';
import { translate } from '@/core/l10n/localisation';
import type { AccountsRepository } from '@/domain/accounts/accounts-repository';
import { UserDocRoute } from '@/domain/routes/documents';
import { EwalletCancelConfirmRoute, EwalletResendSmsRoute } from '@/domain/routes/payments';
import { ChatRoute } from '@/domain/routes/support-chat';
import type { Transaction } from '@/domain/transactions/transaction';
import { receiptDocumentType } from '../result/transaction-result-model';

/** The server document that is the transaction's receipt, when it has one. */
export function receiptDocumentRoute(transaction: Transaction): AppRoute | undefined {
  const type = receiptDocumentType(transaction);
  if (type === undefined) return undefined;
  const data = transaction.additionalData;
  return UserDocRoute({
    args: {
      type,
      transactionId: transaction.id,
      payAccountType: transaction.payAccountType,
      linkOperationId: data?.kind === 'orupayLink' ? data.id : undefined,
    },
  });
}

/** The routes of the sheet's actions that the route table may not hold yet. */
export function offersRoute(navigator: AppNavigator, route: AppRoute | undefined): boolean {
  return route !== undefined && navigator.hasRoute(route.name);
}

export const chatToSupportRoute = (): AppRoute => ChatRoute({});

/** "transaction_receipt_<id>.png" */
export function remittanceReceiptName(transaction: Pick<Transaction, 'id'>): string {
  return `transaction_receipt_${transaction.id}.png`;
}

export interface CaptureShareSteps {
  /** Hides the share button and resolves once the sheet has been drawn without it. */
  readonly beginCapture: () => Promise<void>;
  readonly endCapture: () => void;
  readonly isMounted: () => boolean;
  readonly node: () => HTMLElement | null;
  readonly share: PlatformShare;
  readonly capture?: typeof capturePng;
}

/**
 * Captures the header and status block as a PNG and shares it. A failure is only logged; the
 * overlay goes and the share button comes back either way.
 */
export async function shareRemittanceReceipt(
  transaction: Transaction,
  { beginCapture, endCapture, isMounted, node, share, capture = capturePng }: CaptureShareSteps,
): Promise<void> {
  const owner = {};
  void showLoadingDialog({ owner });
  const settle = () => {
    if (isMounted()) endCapture();
    hideLoadingDialog(owner);
  };
  try {
    await beginCapture();
    const element = node();
    if (!isMounted() || !element) {
      settle();
      return;
    }
    const bytes = await capture(element, { settleMs: 20, maxDraws: 1 });
    settle();
    const file = new File([bytes], remittanceReceiptName(transaction), {
      type: 'image/png',
    });
    await share.shareFiles([file]);
  } catch (error) {
    logError('Failed to share the transaction receipt', error, (error as Error | undefined)?.stack);
    settle();
  }
}

/** Opens the resend screen; a resend that went through is told in a toast. */
export async function resendCashOutSms(
  transaction: Transaction,
  navigator: AppNavigator,
): Promise<void> {
  const data = transaction.additionalData;
  if (transaction.type !== 'withdrawByPhone' || data?.kind !== 'withdrawByPhone') return;
  const resent = await openRoute(navigator, EwalletResendSmsRoute({ args: { transaction } }));
  if (resent !== true) return;
  showOruToastFromContext(
    translate('client_ewallet_resend_success_message', { phone: formatPhoneDigits(data.phone) }),
    { position: 'top' },
  );
}

export interface CashOutCancelServices {
  readonly accounts: Pick<AccountsRepository, 'refreshMainAccountBlock'>;
}

/**
 * Opens the cancel confirmation; once the cash-out is cancelled the balances and the histories
 * load again. Backing out changes nothing.
 */
export async function cancelCashOut(
  transaction: Transaction,
  navigator: AppNavigator,
  services: CashOutCancelServices,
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
  if (cancelled) await services.accounts.refreshMainAccountBlock();
}
