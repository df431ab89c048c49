import { useEffect } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useScreenSize } from '@/ui/images/screen-metrics';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { LoyalCardEnterCodeRoute } from '../../routes';
import { loyalCardAspectRatio } from './loyal-card-capture-overlay';
import { loyalCardConfirmPhotoProvider } from './loyal-card-confirm-photo-notifier';
import { LoyalCardSideTile } from './loyal-card-side-tile';
import { openNewLoyalCard } from './open-new-loyal-card';
import { useBothLoyalCardSides } from './use-both-loyal-card-sides';
import { useCloseLoyalCardAddFlow } from './use-close-loyal-card-add-flow';
import { useLoyalCardAddFlowKey } from './use-loyal-card-add-flow-key';
import styles from './loyal-card-add.module.css';

/** Both photos for a last look; it leaves as soon as one of them is dropped for a retake. */
export default function LoyalCardConfirmPhotoPage() {
  const sides = useBothLoyalCardSides();
  return sides ? <LoyalCardConfirmPhotoScreen {...sides} /> : null;
}

export function LoyalCardConfirmPhotoScreen({
  frontPath,
  rearPath,
}: {
  readonly frontPath: string;
  readonly rearPath: string;
}) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const close = useCloseLoyalCardAddFlow();
  const { width } = useScreenSize();
  const [state, notifier] = useProviderState(
    loyalCardConfirmPhotoProvider(useLoyalCardAddFlowKey(frontPath, rearPath)),
  );

  useSubmissionReactions(state.data, {
    onError: (error) => void showErrorDialog({ model: errorDialogModelFromError(error) }),
    onData: (id) => {
      if (id !== undefined) openNewLoyalCard(navigator, id);
    },
  });

  // No barcode read: the number screen, on top of this one.
  useEffect(() => {
    const subscription = notifier.state$
      .pipe(
        map((value) => value.navigateToEditCard),
        distinctUntilChanged(),
      )
      .subscribe((open) => {
        if (open) void navigator.push(LoyalCardEnterCodeRoute());
      });
    return () => subscription.unsubscribe();
  }, [notifier, navigator]);

  const tileHeight = (width - 60) / loyalCardAspectRatio;
  return (
    <ScreenPage
      title={t('client_loyalty_add_new_card_title')}
      backLabel={t('client_loyalty_add_new_card_back_label')}
      close={close}
      testId="loyal_card_confirm_photo_screen"
    >
      <FormFrame
        contentClassName={styles.confirmBody}
        actions={
          <AppButton
            viewType="lPrimary"
            testId="loyal_card_confirm_button"
            onPressed={() => void notifier.submitLoyalCardPhotos()}
          >
            {t('client_button_confirm_title')}
          </AppButton>
        }
      >
        <p className={styles.description}>{t('client_loyalty_add_new_card_result_description')}</p>
        <div className={styles.confirmTiles}>
          <LoyalCardSideTile side="front" height={tileHeight} maxHeight={190} iconSize={40} />
          <LoyalCardSideTile side="back" height={tileHeight} maxHeight={190} iconSize={40} />
        </div>
      </FormFrame>
    </ScreenPage>
  );
}
