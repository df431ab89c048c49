import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppNavigator, useMaybePopRoute } from '@/ui/navigation/hooks';
import { keepPage, useBackHandler } from '@/ui/navigation/use-back-handler';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import {
  SfxExternalCardPaymentAcceptedRoute,
  SfxExternalCardPaymentFailRoute,
  type SfxExternalCardPaymentProcessingRouteArgs,
} from './routes';
import { sfxExternalCardProcessingProvider } from './sfx-external-card-processing-notifier';
import { SfxExternalCardStatusView, sfxExternalCardIcons } from './sfx-external-card-status-view';

/** Waits for the card payment's final status; back does not leave while it may still come. */
export default function SfxExternalCardPaymentProcessingPage({
  args,
}: {
  readonly args: SfxExternalCardPaymentProcessingRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <Processing args={args} />;
}

function Processing({ args }: { readonly args: SfxExternalCardPaymentProcessingRouteArgs }) {
  const { externalPaymentId, payment } = args;
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const replace = useReplaceRoute();
  const [state] = useProviderState(sfxExternalCardProcessingProvider(externalPaymentId));
  useBackHandler(state.waitedLong ? undefined : keepPage);

  useEffect(() => {
    if (state.status === 'success') {
      replace(SfxExternalCardPaymentAcceptedRoute({ payment }));
    } else if (state.status === 'fail') replace(SfxExternalCardPaymentFailRoute());
  }, [state.status, replace, payment]);

  return (
    <SfxExternalCardStatusView
      testId="sfx_external_card_processing"
      icon={sfxExternalCardIcons.waitProgress}
      spinning
      iconTestId="sfx_external_card_processing_indicator"
      title={t('client_sfx_external_card_processing_title')}
      subtitle={t(
        state.waitedLong
          ? 'client_sfx_external_card_processing_long_wait_subtitle'
          : 'client_sfx_external_card_processing_subtitle',
      )}
      actions={
        state.waitedLong ? (
          <AppButton
            viewType={ButtonViewType.lPrimary}
            testId="sfx_external_card_processing_home_button"
            onPressed={() => navigator.popUntil(isRootTabBarRoute)}
          >
            {t('client_sfx_external_card_processing_home_button')}
          </AppButton>
        ) : undefined
      }
    />
  );
}
