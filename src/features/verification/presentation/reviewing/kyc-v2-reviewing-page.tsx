import { useEffect } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { useNotifier } from '@/core/state/use-provider';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { Spinner } from '@/ui/loaders/spinner';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { KycV2StepFrame } from '../step-frame/kyc-v2-step-frame';
import { isReviewPending, kycReviewingStatusProvider } from './kyc-reviewing-notifier';
import styles from './kyc-v2-reviewing.module.css';

const shieldIcon = vectorAsset('assets/images/svg/kyc_v2/ic_reviewing_shield.vec');
const checkIcon = vectorAsset('assets/images/svg/kyc_v2/ic_reviewing_check.vec');
const spinnerIcon = vectorAsset('assets/images/svg/kyc_v2/ic_reviewing_spinner.vec');

const stepKeys = [
  'client_kyc_redesign_reviewing_step_reading',
  'client_kyc_redesign_reviewing_step_checking',
  'client_kyc_redesign_reviewing_step_matching',
  'client_kyc_redesign_reviewing_step_security',
] as const;

/** The last step: waits for the backend's decision, then returns to the tabs. */
export default function KycV2ReviewingPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const notifier = useNotifier(kycReviewingStatusProvider);
  const profiles = useService(ProfileRepositoryKey);

  useEffect(() => {
    const subscription = notifier.state$.subscribe((state) => {
      // Errors are not shown: the look stays and polling goes on.
      if (state.kind !== 'data' || isReviewPending(state.value)) return;
      // A verified user's profile changes with the verdict; nobody waits for it.
      if (state.value === 'fastVerified') void profiles.loadUserProfile();
      void navigator.replaceAll([RootTabBarRoute()]);
    });
    return () => subscription.unsubscribe();
  }, [notifier, navigator, profiles]);

  return (
    <KycV2StepFrame
      step="reviewing"
      title={t('client_kyc_redesign_reviewing_title')}
      onBack={() => void navigator.replaceAll([RootTabBarRoute()])}
      scrollable
      testId="kyc_v2_reviewing_screen"
    >
      <div className={styles.content}>
        <div className={styles.badge}>
          <span className={styles.track} />
          <span className={styles.ring}>
            <Spinner color="#FAC02E" size={82} strokeWidth={3} />
          </span>
          {vectorGraphicWithKey(shieldIcon, { width: 82, height: 82 })}
        </div>
        {/* Upper-cased by the style, so screen readers still read words. */}
        <p className={styles.subtitle}>{t('client_kyc_redesign_reviewing_subtitle')}</p>
        <ul className={styles.rows}>
          {stepKeys.map((key, index) => {
            const inProgress = index === stepKeys.length - 1;
            return (
              <li key={key} className={styles.row}>
                <span className={inProgress ? styles.turning : styles.icon} aria-hidden>
                  {vectorGraphicWithKey(inProgress ? spinnerIcon : checkIcon, {
                    width: 20,
                    height: 20,
                  })}
                </span>
                <span>{t(key)}</span>
              </li>
            );
          })}
        </ul>
      </div>
    </KycV2StepFrame>
  );
}
