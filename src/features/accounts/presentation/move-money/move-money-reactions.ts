import { useEffect, useRef } from 'react';
import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import { useService } from '@/core/di/use-service';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { useTranslation } from '@/core/l10n/use-translation';
import type { MoveMoneyNotifier } from './move-money-notifier';
import type { MoveMoneyState } from './move-money-state';

const limitCodes = new Set(['over_balance_limit', 'over_monthly_limit']);

/**
 * What the screen does when its requests end: the overlay while one runs, the error dialog for
 * a failure (and the limit notice for a limit code), the result screen over the tab bar, and
 * the no-accounts dialog, which closes the screen, when either side has nothing to offer.
 */
export function useMoveMoneyReactions(state: MoveMoneyState, notifier: MoveMoneyNotifier): void {
  const { t } = useTranslation();
  const closeScreen = useCloseScreen();
  const navigator = useAppNavigator();
  const results = useService(TransactionResultsKey);
  const owner = useRef({});
  const screen = state.screen.kind === 'data' ? state.screen.value : undefined;
  const changeSender = screen?.changeSenderRequest;
  const transfer = screen?.transferResponse;
  const accounts = screen?.paymentAccounts;
  const busy = changeSender?.kind === 'loading' || transfer?.kind === 'loading';

  useEffect(() => {
    if (!busy) return;
    const mine = owner.current;
    void showLoadingDialog({ canPop: true, owner: mine });
    return () => hideLoadingDialog(mine);
  }, [busy]);

  useOnNew(accounts, (lists) => {
    if (lists.senderAccounts.length > 0 && lists.receiverAccounts.length > 0) return;
    const model = oruErrorDialogModel({
      title: t('no_accounts_for_payment_error_title'),
      content: t('no_accounts_for_payment_error_desc'),
      barrierDismissible: true,
    });
    void showErrorDialog({ model }).then(closeScreen);
  });

  useOnNew(changeSender, (request) => {
    if (request.kind === 'error') {
      void showErrorDialog({ model: errorDialogModelFromError(request.error) });
    }
  });

  useOnNew(transfer, (response) => {
    if (response.kind === 'data') {
      void results.openTransactionSuccess(navigator, response.value.transaction);
      return;
    }
    if (response.kind !== 'error') return;
    void showErrorDialog({ model: errorDialogModelFromError(response.error) });
    const code = apiErrorOfException(response.error)?.code;
    if (code !== undefined && limitCodes.has(code)) notifier.showLimitsExceeded();
  });
}

/** Runs `handle` once for each new value (by identity) after the render that shows it. */
function useOnNew<T extends object>(value: T | undefined, handle: (value: T) => void): void {
  const seen = useRef<T | undefined>(undefined);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (value === undefined || seen.current === value) return;
    seen.current = value;
    latest.current(value);
  }, [value]);
}
