import { useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { loyalCardEnterCodeProvider } from './loyal-card-enter-code-notifier';
import { loyalCardTakePhotoProvider } from './loyal-card-take-photo-state';
import { openNewLoyalCard } from './open-new-loyal-card';
import { useBothLoyalCardSides } from './use-both-loyal-card-sides';
import { useCloseLoyalCardAddFlow } from './use-close-loyal-card-add-flow';
import { useLoyalCardAddFlowKey } from './use-loyal-card-add-flow-key';
import styles from './loyal-card-add.module.css';

/** The card's number typed by hand, or none: the card is saved with both photos. */
export default function LoyalCardEnterCodePage() {
  const sides = useBothLoyalCardSides();
  return sides ? <LoyalCardEnterCodeScreen {...sides} /> : null;
}

export function LoyalCardEnterCodeScreen({
  frontPath,
  rearPath,
}: {
  readonly frontPath: string;
  readonly rearPath: string;
}) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const close = useCloseLoyalCardAddFlow();
  const photos = useNotifier(loyalCardTakePhotoProvider);
  const [state, notifier] = useProviderState(
    loyalCardEnterCodeProvider(useLoyalCardAddFlowKey(frontPath, rearPath)),
  );
  useSubmissionReactions(state.data, {
    onError: (error) => void showErrorDialog({ model: errorDialogModelFromError(error) }),
    onData: (id) => openNewLoyalCard(navigator, id),
  });
  // Opened by choice, not because no code was read on the photos.
  const [chosen] = useState(() => photos.numberNext);
  const hint = t('client_loyalty_add_new_card_enter_number_field_hint');
  return (
    <ScreenPage
      title={t('client_loyalty_add_new_card_title')}
      backLabel={t('client_loyalty_add_new_card_back_label')}
      close={close}
      testId="loyal_card_enter_code_screen"
    >
      <FormFrame
        contentClassName={styles.enterBody}
        actions={
          <>
            <button
              type="button"
              className={styles.noBarcode}
              data-testid="loyal_card_enter_code_no_barcode"
              onClick={() => void notifier.submitLoyalCardNumber()}
            >
              {t('client_loyalty_add_new_card_enter_number_no_bar')}
            </button>
            <AppButton
              viewType="lPrimary"
              testId="loyal_card_enter_code_confirm"
              enabled={state.isCardNumberEntered}
              onPressed={() => void notifier.submitLoyalCardNumber()}
            >
              {t('client_button_confirm_title')}
            </AppButton>
          </>
        }
      >
        <p className={styles.description}>
          {t(
            chosen
              ? 'client_loyalty_add_new_card_enter_number_chosen_description'
              : 'client_loyalty_add_new_card_enter_number_description',
          )}
        </p>
        <OruTextField
          testId="loyal_card_enter_code_field"
          hint={hint}
          accessibleLabel={hint}
          initialValue={state.code}
          keyboardType="text"
          onChanged={(text) => notifier.setCode(text)}
        />
      </FormFrame>
    </ScreenPage>
  );
}
