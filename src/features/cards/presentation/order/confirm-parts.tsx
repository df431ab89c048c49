import { firstValueFrom } from 'rxjs';
import { useService } from '@/core/di/use-service';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useHeldMainAccount } from '@/money/account-block-info/held-main-account';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import type { CardOrderConfirmNotifier } from './card-order-confirm-notifier';
import styles from './order.module.css';

/** The error dialog of a failed call, which a tap outside does not close. */
export function showBlockingErrorDialog(error: unknown, onClosed?: () => void) {
  const model = errorDialogModelFromError(error, { doOnError: onClosed });
  return showErrorDialog({ model: oruErrorDialogModel({ ...model, barrierDismissible: false }) });
}

/**
 * The confirm button's action: the PIN, then the order. The wallet pays it, so another screen's
 * order whose answer never came is told of before the PIN.
 */
export function useConfirmCardOrder<S>(notifier: CardOrderConfirmNotifier<S>): () => Promise<void> {
  const mainAccount = useHeldMainAccount();
  return usePinConfirmedPay((pinHash) => notifier.create(pinHash, mainAccount()), {
    payment: () => {
      const main = mainAccount();
      return main && notifier.paymentFrom(main);
    },
  });
}

/** Who invited the signed-in user, "" for nobody (or a profile that could not be read). */
export function useReadInvitedBy(): () => Promise<string> {
  const profiles = useService(ProfileRepositoryKey);
  return async () => {
    if (profiles.currentProfile) return profiles.currentProfile.invitedBy;
    try {
      await profiles.loadUserProfile();
      return (profiles.currentProfile ?? (await firstValueFrom(profiles.profile$))).invitedBy;
    } catch {
      return '';
    }
  };
}

/** The order screens' error view over the whole body; with an error, its server message. */
export function OrderLoadErrorView({
  error,
  onRetry,
}: {
  readonly error?: unknown;
  readonly onRetry: () => void;
}) {
  return (
    <div className={styles.fill}>
      <FullScreenErrorView
        onRepeat={onRetry}
        message={error === undefined ? undefined : uiErrorMessageOfError(error)}
      />
    </div>
  );
}
