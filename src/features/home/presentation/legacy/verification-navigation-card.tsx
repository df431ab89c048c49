import { useProviderState } from '@/core/state/use-provider';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { type KycMainPageNavigationInfo } from '@/domain/accounts/main-account-block-info';
import { AppButton } from '@/ui/buttons/app-button';
import { KycBannerLabel } from '../kyc-banner-label';
import { useHandleDeepLink } from '../use-handle-deep-link';
import styles from './legacy-cards.module.css';

export function VerificationNavigationCardContent({
  info,
}: {
  readonly info: KycMainPageNavigationInfo;
}) {
  const handleDeepLink = useHandleDeepLink();
  return (
    <div className={styles.navigationCard} data-testid="kyc_main_page_navigation_card">
      <KycBannerLabel text={info.badgeText} testId="kyc_main_page_navigation_badge" />
      <h2 className={styles.navigationTitle}>{info.title}</h2>
      <p className={styles.secondaryText}>{info.description}</p>
      <div className={styles.navigationButton}>
        <AppButton
          viewType="lPrimary"
          onPressed={() => handleDeepLink(info.deeplink)}
          testId="kyc_main_page_navigation_button"
          className={styles.fullWidth}
        >
          {info.button}
        </AppButton>
      </div>
    </div>
  );
}

/** The verification flow's entry that stands in for the accounts; no space at all without one. */
export function VerificationNavigationCard() {
  const [{ kycMainPageNavigationInfo }] = useProviderState(accountBlockInfoProvider);
  if (!kycMainPageNavigationInfo) return null;
  return (
    <div className={styles.apart}>
      <VerificationNavigationCardContent info={kycMainPageNavigationInfo} />
    </div>
  );
}
