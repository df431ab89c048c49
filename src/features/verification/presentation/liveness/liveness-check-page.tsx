import { useEffect } from 'react';
import { FaceLivenessViewKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { KycV2FlowRoute } from '@/domain/routes/verification';
import { faceLivenessComplete, faceLivenessRegion } from '@/platform/face-liveness/port';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { assetImage } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { openWhatsAppChat } from '@/ui/contacts/whatsapp-support-button';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { Spinner } from '@/ui/loaders/spinner';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { useBackHandler } from '@/ui/navigation/use-back-handler';
import { useAppTheme } from '@/ui/theme/theme-context';
import { livenessCheckProvider } from './liveness-check-notifier';
import styles from './liveness-check.module.css';

const failedImage = bitmapAsset('assets/images/liveness/ic_liveness_failed.webp');
const avatarImage = bitmapAsset('assets/images/liveness/ic_liveness_avatar.webp');

const successGreen = '#53FFAC';

interface OutcomeViewProps {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly buttonTestId: string;
  /** Its promise keeps further taps away until it settles. */
  readonly onPressed: () => Promise<unknown>;
}

function OutcomeView({
  title,
  description,
  buttonText,
  buttonTestId,
  onPressed,
}: OutcomeViewProps) {
  const { t } = useTranslation();
  const [settings] = useProviderState(globalSettingsProvider);
  const supportNumber = settingsValue(settings)?.supportWhatsappNumber ?? '';
  return (
    <div className={styles.outcome}>
      <div className={styles.outcomeTop}>
        {assetImage(failedImage, { width: 82, height: 82 })}
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.description}>{description}</p>
      </div>
      <div className={styles.actions}>
        <AppButton viewType="lPrimary" onPressed={onPressed} testId={buttonTestId}>
          {buttonText}
        </AppButton>
        <button
          type="button"
          className={styles.textButton}
          data-testid="liveness_contact_support_button"
          // Without the settings' number there is nobody to write to.
          onClick={() => supportNumber && void openWhatsAppChat(supportNumber)}
        >
          {t('liveness_failed_contact_support')}
        </button>
      </div>
    </div>
  );
}

function MatchingView() {
  const { t } = useTranslation();
  return (
    <div className={styles.matching} data-testid="liveness_matching_view">
      <div className={styles.avatar}>
        <span className={styles.ring}>
          <Spinner color={successGreen} size={82} strokeWidth={2.5} />
        </span>
        {assetImage(avatarImage, { width: 70, height: 70 })}
      </div>
      <p className={styles.badge}>
        <span className={styles.dot} aria-hidden />
        {t('liveness_verified_badge')}
      </p>
      <h1 className={styles.title}>{t('liveness_matching_title')}</h1>
      <p className={styles.description} role="status">
        {t('liveness_matching_description')}
      </p>
      <p className={`${styles.description} ${styles.keepOpen}`}>
        {t('liveness_matching_keep_open')}
      </p>
    </div>
  );
}

/** The face-liveness check; the system back does nothing here. */
export default function LivenessCheckPage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const [state, notifier] = useProviderState(livenessCheckProvider);
  const faceLiveness = useService(FaceLivenessViewKey);
  useBackHandler(() => true);

  useEffect(() => {
    const subscription = notifier.state$.subscribe((next) => {
      if (next.kind === 'data' && next.value.kind === 'success') {
        void navigator.replaceAll([RootTabBarRoute()]);
      }
    });
    return () => subscription.unsubscribe();
  }, [notifier, navigator]);

  const body = () => {
    switch (state.kind) {
      case 'loading':
        return <LoaderView />;
      case 'error':
        return (
          <FullScreenErrorView
            onRepeat={() => void notifier.restart()}
            message={uiErrorMessageOfError(state.error)}
          />
        );
      case 'data':
        break;
    }
    const check = state.value;
    switch (check.kind) {
      case 'running':
        return faceLiveness.build({
          sessionId: check.sessionId,
          region: faceLivenessRegion,
          label: t('liveness_view_label'),
          onEvent: (event) =>
            event === faceLivenessComplete ? notifier.onLivenessComplete() : notifier.onViewError(),
        });
      case 'verifying':
      case 'success':
        return <MatchingView />;
      case 'retry':
        return (
          <OutcomeView
            title={t('liveness_retry_title')}
            description={t('liveness_retry_description')}
            buttonText={t('liveness_retry_button')}
            buttonTestId="liveness_retry_button"
            onPressed={() => notifier.retry()}
          />
        );
      case 'failed':
        return (
          <OutcomeView
            title={t('liveness_failed_title')}
            description={t('liveness_failed_description')}
            buttonText={t('liveness_failed_resubmit_button')}
            buttonTestId="liveness_failed_resubmit_button"
            onPressed={() => navigator.push(KycV2FlowRoute())}
          />
        );
      default:
        throw new Error('Unexpected subclass');
    }
  };

  return (
    <main
      className={styles.page}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
      data-testid="liveness_check_screen"
    >
      {body()}
    </main>
  );
}
