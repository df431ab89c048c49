import { useEffect } from 'react';
import { skip } from 'rxjs';
import { useTranslation } from '@/core/l10n/use-translation';
import { translate } from '@/core/l10n/localisation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderState } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { LoaderView } from '@/ui/loaders/loader-view';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { LoyalCardDetailsRouteArgs } from '../../routes';
import { LoyalCardDetailsBody } from './loyal-card-details-body';
import {
  loyalCardDetailsProvider,
  type LoyalCardDetailsNotifier,
} from './loyal-card-details-notifier';
import styles from './loyal-card-details-page.module.css';

const removeIcon = vectorAsset('assets/images/svg/ic_remove_card.vec');

/** Asks before a delete; only the positive button deletes. */
function confirmDelete(notifier: LoyalCardDetailsNotifier): void {
  void showAppDialog({
    title: translate('client_loyalty_card_delete_dialog_title'),
    desc: translate('client_loyalty_card_delete_dialog_description'),
    positiveButtonText: translate('client_loyalty_card_delete_dialog_positive_button'),
    negativeButtonText: translate('client_button_cancel_title'),
    doOnPositive: (dialog) => {
      dialog.close();
      void notifier.removeLoyalCard();
    },
    doOnNegative: (dialog) => dialog.close(),
  });
}

/** The delete's overlay, its error dialog, and the close once the server has deleted the card. */
function useRemovingReactions(notifier: LoyalCardDetailsNotifier): void {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    let previous = notifier.state.removing;
    const subscription = notifier.state$.pipe(skip(1)).subscribe(({ removing }) => {
      if (removing === previous) return;
      previous = removing;
      switch (removing.kind) {
        case 'loading':
          void showLoadingDialog({ owner: notifier });
          return;
        case 'error':
          hideLoadingDialog(notifier);
          void showErrorDialog({ model: errorDialogModelFromError(removing.error) });
          return;
        case 'data':
          hideLoadingDialog(notifier);
          maybePop();
          return;
        default:
          throw new Error('Unexpected subclass');
      }
    });
    return () => {
      subscription.unsubscribe();
      hideLoadingDialog(notifier);
    };
  }, [notifier, maybePop]);
}

/** One card: photos, barcodes or number, full-screen barcodes and delete. */
export default function LoyalCardDetailsPage({
  args,
}: {
  readonly args: LoyalCardDetailsRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <LoyalCardDetailsScreen loyalCardId={args.loyalCardId} />;
}

function LoyalCardDetailsScreen({ loyalCardId }: { readonly loyalCardId: number }) {
  const { t } = useTranslation();
  const [{ details }, notifier] = useProviderState(loyalCardDetailsProvider(loyalCardId));
  useRemovingReactions(notifier);
  return (
    <ScreenPage
      title={t('client_loyalty_card_details_title')}
      backLabel={t('client_button_back_title')}
      bottomInset={false}
      actions={
        <button
          type="button"
          className={styles.deleteButton}
          onClick={() => confirmDelete(notifier)}
          aria-label={t('client_loyalty_card_delete_button_label')}
          data-testid="loyal_card_delete_button"
        >
          {vectorGraphicWithKey(removeIcon, { width: 24, height: 24 })}
        </button>
      }
      testId="loyal_card_details_screen"
    >
      <div className={styles.state}>
        {details.kind === 'loading' ? (
          <LoaderView />
        ) : details.kind === 'error' ? (
          <FullScreenErrorView
            message={uiErrorMessageOfError(details.error)}
            onRepeat={() => void notifier.reload()}
          />
        ) : (
          <div className={styles.scroll}>
            <LoyalCardDetailsBody card={details.value} />
          </div>
        )}
      </div>
    </ScreenPage>
  );
}
