import { useEffect, useRef } from 'react';
import { useService } from '@/core/di/use-service';
import type { AsyncValue } from '@/core/state/async-value';
import type { Transaction } from '@/domain/transactions/transaction';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAppNavigator } from '@/ui/navigation/hooks';

/**
 * What a payment's confirm screen shows of its submission: an overlay that cannot be dismissed
 * while the request is out, the error dialog of a failure, the result screen over the tab bar.
 */
export function usePaymentSubmitReactions(
  submission: AsyncValue<{ readonly transaction?: Transaction } | undefined>,
): void {
  const navigator = useAppNavigator();
  const results = useService(TransactionResultsKey);
  const owner = useRef({});
  const seen = useRef(submission);
  const busy = submission.kind === 'loading';
  useEffect(() => {
    if (!busy) return;
    const mine = owner.current;
    void showLoadingDialog({ canPop: false, owner: mine });
    return () => hideLoadingDialog(mine);
  }, [busy]);
  useEffect(() => {
    if (seen.current === submission) return;
    seen.current = submission;
    if (submission.kind === 'error') {
      void showErrorDialog({ model: errorDialogModelFromError(submission.error) });
    } else if (submission.kind === 'data' && submission.value?.transaction) {
      void results.openTransactionSuccess(navigator, submission.value.transaction);
    }
  }, [submission, navigator, results]);
}
