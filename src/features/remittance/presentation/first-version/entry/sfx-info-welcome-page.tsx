import { useEffect } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { assetImage } from '@/ui/assets/asset-views';
import { appBitmaps } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import {
  SfxBeneficiaryCountryRoute,
  SFXMoneyTransferDashboardRoute,
  type SFXInfoWelcomeRouteArgs,
} from '../routes';
import { SfxPartnerLogo, useSfxEntryLeadingButton } from './sfx-entry-parts';
import styles from './sfx-entry.module.css';

/** Zav's welcome: to the dashboard for a verified sender, to a first estimate for the others. */
export default function SfxInfoWelcomePage({
  args,
}: {
  readonly args: SFXInfoWelcomeRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  // Its arguments never travel in an address: a page without them has nothing to show.
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <SfxInfoWelcome isUserVerified={args.isUserVerified} />;
}

function SfxInfoWelcome({ isUserVerified }: { readonly isUserVerified: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
  const analytics = useService(AnalyticsTrackerKey);
  const leading = useSfxEntryLeadingButton();
  const start = () => {
    if (isUserVerified) {
      void router.push(SFXMoneyTransferDashboardRoute());
      return;
    }
    analytics.trackEvent('BeginEstimatedQuote_m');
    void router.push(SfxBeneficiaryCountryRoute());
  };
  return (
    <main className={styles.welcome} data-testid="sfx_info_welcome_screen">
      <ScreenAppBar look="transparent" {...leading} />
      <div className={styles.welcomeContent}>
        <SfxPartnerLogo />
        <h1 className={styles.welcomeTitle}>
          {t(
            isUserVerified
              ? 'client_sfx_welcome_screen_title_registered'
              : 'client_sfx_welcome_screen_title_not_registered',
          )}
        </h1>
        <p className={styles.welcomeDescription}>
          {t(
            isUserVerified
              ? 'client_sfx_welcome_screen_desc_registered'
              : 'client_sfx_welcome_screen_desc_not_registered',
          )}
        </p>
        <div className={styles.welcomePicture}>
          {assetImage(appBitmaps.sfxWelcome, { fit: 'contain' })}
        </div>
      </div>
      <div className={styles.welcomeActions}>
        <AppButton
          viewType="lPrimary"
          testId="sfx_info_welcome_start_button"
          className={styles.fullWidth}
          onPressed={start}
        >
          {t('client_sfx_welcome_screen_button_start')}
        </AppButton>
      </div>
    </main>
  );
}
