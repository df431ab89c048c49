import { useEffect } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import styles from './pelago.module.css';

const submittedIcon = vectorAsset('images/svg/ic_submit_success_check_.vec');

/** The application is in; the button goes back to where the app's stack starts. */
export default function PelagoApplicationSubmittedPage() {
  const { t } = useTranslation();
  const tracker = useService(AnalyticsTrackerKey);
  const navigator = useAppNavigator();
  useEffect(() => {
    tracker.trackEvent('SoftPOSapplicationSubmitted_m');
  }, [tracker]);
  return (
    <ScreenPage title={t('client_pelago_submit_success_title')}>
      <div className={styles.submitted} data-testid="pelago_application_submitted_screen">
        <div className={styles.submittedCentre}>
          <div className={styles.submittedIcon}>
            {assetVectorGraphic(submittedIcon, { width: 96, height: 96 })}
          </div>
          <h2 className={styles.submittedSubtitle}>{t('client_pelago_submit_success_subtitle')}</h2>
          <p className={styles.submittedDescription}>{t('client_pelago_submit_success_desc')}</p>
        </div>
        <div className={styles.fullWidth}>
          <AppButton
            viewType={ButtonViewType.lPrimary}
            testId="pelago_submit_success_button"
            onPressed={() => navigator.popUntil(() => false)}
          >
            {t('client_pelago_submit_success_button')}
          </AppButton>
        </div>
      </div>
    </ScreenPage>
  );
}
