import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { CardStopReason } from '@/core/settings/settings';
import { useProviderState } from '@/core/state/use-provider';
import type { BlockCardRouteArgs } from '@/domain/routes/cards';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { LoaderView } from '@/ui/loaders/loader-view';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useRouteData } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { showOruToast } from '@/ui/toast/show-oru-toast';
import { useReactToState } from '@/ui/state/use-react-to-state';
import { blockCardProvider } from './block-card-notifier';
import type { BlockCardScreenStatus } from './block-card-state';
import { BlockReasonIcon } from './block-reason-icon';
import { cardSettingsProvider } from './card-settings-notifier';
import { useLeaveScreen } from './use-leave-screen';
import styles from './block-card-page.module.css';

const chevronRight = vectorAsset('images/svg/chevron/ic_chevron_right.vec');

/** The reasons a card can be blocked for; a confirmed reason blocks it and closes the screen. */
export default function BlockCardScreen() {
  const { t } = useTranslation();
  const cardId = useRouteData<BlockCardRouteArgs>().args?.cardId;
  const [settings, settingsNotifier] = useProviderState(cardSettingsProvider);

  const body = () => {
    if (cardId === undefined) {
      // Opened without a card, there is nothing to block: the button leaves.
      return <LeaveErrorView />;
    }
    switch (settings.kind) {
      case 'loading':
        return <LoaderView />;
      case 'error':
        return <FullScreenErrorView onRepeat={() => void settingsNotifier.reload()} />;
      case 'data':
        return <BlockReasonList cardId={cardId} />;
      default:
        throw new Error('Unexpected subclass');
    }
  };

  return (
    <ScreenPage
      title={t('client_ukheshe_block_card_screen_title')}
      backLabel={t('client_ukheshe_block_card_screen_back_label')}
    >
      <div className={styles.body}>{body()}</div>
    </ScreenPage>
  );
}

function LeaveErrorView() {
  return <FullScreenErrorView onRepeat={useLeaveScreen()} />;
}

function BlockReasonList({ cardId }: { readonly cardId: number }) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(blockCardProvider);
  const leave = useLeaveScreen();
  const overlayOwner = useRef({});

  // The overlay belongs to this screen: it never outlives it.
  useEffect(() => {
    const owner = overlayOwner.current;
    return () => hideLoadingDialog(owner);
  }, []);

  useReactToState<BlockCardScreenStatus>(
    state.status,
    (status, isMounted) => {
      switch (status.kind) {
        case 'loaded':
          return;
        case 'sumbitting':
          void showLoadingDialog({ owner: overlayOwner.current });
          return;
        case 'failedToSubmit':
          hideLoadingDialog(overlayOwner.current);
          void showErrorDialog({ model: errorDialogModelFromError(status.exception) });
          return;
        case 'success':
          hideLoadingDialog(overlayOwner.current);
          if (isMounted()) leave();
          // The card screen shows the card blocked; this says the block went through.
          showOruToast({ title: t('client_ukheshe_block_card_screen_success_toast') });
          return;
        default:
          throw new Error('Unexpected subclass');
      }
    },
    { skipFirst: true },
  );

  const confirm = (reason: CardStopReason) => {
    void showAppDialog({
      title: t('client_ukheshe_block_card_screen_dialog_title'),
      desc: t('client_ukheshe_block_card_screen_dialog_description'),
      positiveButtonText: t('client_ukheshe_block_card_screen_dialog_confirm'),
      doOnPositive: (dialog) => {
        dialog.close();
        void notifier.blockCard(cardId, reason.key);
      },
      negativeButtonText: t('client_ukheshe_block_card_screen_dialog_cancel'),
      doOnNegative: (dialog) => dialog.close(),
    });
  };

  return (
    <ul className={styles.reasons} data-testid="block_card_reasons_list">
      {state.cardStopReasons.map((reason, index) => (
        <li key={`${reason.key}-${index}`}>
          <BlockReasonTile reason={reason} onTap={() => confirm(reason)} />
        </li>
      ))}
    </ul>
  );
}

function BlockReasonTile({
  reason,
  onTap,
}: {
  readonly reason: CardStopReason;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      data-testid={`block_card_reason_${reason.key}`}
    >
      <BlockReasonIcon type={reason.type} />
      <span className={styles.tileLabel}>{reason.value}</span>
      {assetVectorGraphic(chevronRight, { width: 20, height: 20 })}
    </button>
  );
}
