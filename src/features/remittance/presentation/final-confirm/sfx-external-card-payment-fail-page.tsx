import { useTranslation } from '@/core/l10n/use-translation';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { SfxFinalConfirmRoute } from './routes';
import { SfxExternalCardStatusView, sfxExternalCardIcons } from './sfx-external-card-status-view';

/** The card payment did not go through: pay again from the confirmation, or go home. */
export default function SfxExternalCardPaymentFailPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const tryAgain = () => {
    const confirmation = navigator.routes.some(SfxFinalConfirmRoute.is);
    navigator.popUntil(confirmation ? SfxFinalConfirmRoute.is : isRootTabBarRoute);
  };
  return (
    <SfxExternalCardStatusView
      testId="sfx_external_card_fail"
      icon={sfxExternalCardIcons.errorCross}
      title={t('client_sfx_external_card_fail_title')}
      subtitle={t('client_sfx_external_card_fail_subtitle')}
      actions={
        <>
          <AppButton
            viewType={ButtonViewType.lPrimary}
            testId="sfx_external_card_fail_try_again_button"
            onPressed={tryAgain}
          >
            {t('client_sfx_external_card_fail_try_again_button')}
          </AppButton>
          <AppButton
            viewType={ButtonViewType.lSecondary}
            testId="sfx_external_card_fail_continue_button"
            onPressed={() => navigator.popUntil(isRootTabBarRoute)}
          >
            {t('client_sfx_external_card_fail_continue_button')}
          </AppButton>
        </>
      }
    />
  );
}
