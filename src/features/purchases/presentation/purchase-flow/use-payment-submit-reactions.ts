import { useService } from '@/core/di/use-service';
import type { AsyncValue } from '@/core/state/async-value';
import type { Transaction } from '@/domain/transactions/transaction';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useSubmissionReactions } from '@/ui/loading/use-submission-reactions';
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
  useSubmissionReactions(submission, {
    onError: (error) => void showErrorDialog({ model: errorDialogModelFromError(error) }),
    onData: (value) => {
      if (value?.transaction) void results.openTransactionSuccess(navigator, value.transaction);
    },
  });
}
