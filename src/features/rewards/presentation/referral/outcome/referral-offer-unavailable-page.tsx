import { useTranslation } from '@/core/l10n/use-translation';
import { initReferralProgramRoute, ReferralProgramRoute } from '@/domain/routes/rewards';
import { packageAssetImage } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useMaybePopRoute } from '@/ui/navigation/hooks';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { discountsGiftPicture } from './outcome-assets';
import styles from './outcome.module.css';

/** The invite was taken but its offer has ended; the user may still invite friends. */
export default function ReferralOfferUnavailablePage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const replace = useReplaceRoute();
  const maybePop = useMaybePopRoute();
  const earnRewards = () => {
    // Never a second programme screen: back to the one already open.
    if (navigator.routes.some((route) => ReferralProgramRoute.is(route))) {
      navigator.popUntil((route) => ReferralProgramRoute.is(route));
    } else {
      replace(initReferralProgramRoute());
    }
  };
  return (
    <main className={styles.page} data-testid="referral_offer_unavailable_screen">
      <FormFrame
        contentClassName={styles.content}
        actions={
          <>
            <AppButton
              viewType="lPrimary"
              onPressed={earnRewards}
              testId="referral_offer_unavailable_earn_rewards_button"
            >
              {t('referral_offer_unavailable_earn_rewards_button')}
            </AppButton>
            <AppButton
              viewType="lSecondary"
              onPressed={maybePop}
              testId="referral_offer_unavailable_skip_button"
            >
              {t('referral_offer_unavailable_skip_button')}
            </AppButton>
          </>
        }
      >
        <div className={styles.grow} />
        {packageAssetImage(discountsGiftPicture, { width: 167, height: 162, fit: 'contain' })}
        <h1 className={styles.title}>{t('referral_offer_unavailable_title')}</h1>
        <p className={`${styles.subtitle} ${styles.subtitleLight}`}>
          {t('referral_offer_unavailable_subtitle')}
        </p>
        <div className={styles.grow} />
      </FormFrame>
    </main>
  );
}
