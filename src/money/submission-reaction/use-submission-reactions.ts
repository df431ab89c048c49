import { useContext, useEffect, useRef, useState } from 'react';
import type { AsyncValue } from '@/core/state/async-value';
import { ProviderScopeContext } from '@/core/state/provider-scope';
import type { Transaction } from '@/domain/transactions/transaction';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useMaybeAppNavigator } from '@/ui/navigation/hooks';

/** A payment's answer: the transaction it made, when the server sent one. */
export type PaymentAnswer = { readonly transaction?: Transaction } | undefined;

export interface SubmissionReactions<T> {
  /** The standard error dialog unless given. */
  readonly onError?: (error: unknown) => void;
  readonly onData: (value: T) => void;
  /**
   * The first state's load is drawn by the page itself (its loader), so only later loads are
   * covered by the overlay.
   */
  readonly firstLoadInPage?: boolean;
}

/**
 * What a confirm screen shows of its submission: an overlay that cannot be dismissed while the
 * request is out, and one reaction to each outcome that arrives (never to the first state). A
 * payment's answer opens its transaction's result over the tab bar and a failure shows the
 * error dialog, unless the screen reacts otherwise.
 */
export function useSubmissionReactions(
  submission: AsyncValue<PaymentAnswer>,
  reactions?: Partial<SubmissionReactions<PaymentAnswer>>,
): void;
export function useSubmissionReactions<T>(
  submission: AsyncValue<T>,
  reactions: SubmissionReactions<T>,
): void;
export function useSubmissionReactions<T>(
  submission: AsyncValue<T>,
  reactions: Partial<SubmissionReactions<T>> = {},
): void {
  // Looked up only when a transaction arrives, so screens that react otherwise need neither.
  const scope = useContext(ProviderScopeContext);
  const navigator = useMaybeAppNavigator();
  const owner = useRef({});
  const seen = useRef(submission);
  const [first] = useState(submission);
  const latest = useRef(reactions);
  useEffect(() => {
    latest.current = reactions;
  });
  const busy =
    submission.kind === 'loading' && !(reactions.firstLoadInPage === true && submission === first);
  useEffect(() => {
    if (!busy) return;
    const mine = owner.current;
    void showLoadingDialog({ canPop: false, owner: mine });
    return () => hideLoadingDialog(mine);
  }, [busy]);
  useEffect(() => {
    if (seen.current === submission) return;
    seen.current = submission;
    const { onError, onData } = latest.current;
    if (submission.kind === 'error') {
      if (onError) onError(submission.error);
      else void showErrorDialog({ model: errorDialogModelFromError(submission.error) });
    } else if (submission.kind === 'data') {
      if (onData) {
        onData(submission.value);
        return;
      }
      const transaction = (submission.value as PaymentAnswer)?.transaction;
      if (transaction && scope && navigator) {
        void scope.locator
          .resolve(TransactionResultsKey)
          .openTransactionSuccess(navigator, transaction);
      }
    }
  }, [submission, scope, navigator]);
}
