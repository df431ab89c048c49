import { useEffect } from 'react';
import { useLocator } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import { hasPaidPhysicalCardProvider } from '@/domain/cards/has-paid-physical-card';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { ReferralRepositoryKey } from '../../../data/referral-repository';
import type { ReferralDiscountLadderStep } from '@/domain/rewards/referral-discount-ladder';
import { referralDiscountLadderProvider } from '../../referral-discount-ladder-provider';
import { ReferralScanQrRoute } from '../../routes';
import { discountTotal } from '../discounts/receiver-discount-offer';
import { isReferralLinkFallbackActive } from '../state/referral-availability-providers';
import styles from './link-fallback-banner.module.css';

const scanArrow = vectorAsset('images/svg/referral/ic_invite_scan_qr_arrow.vec');

export function ReferralLinkFallbackTitle({
  steps,
}: {
  readonly steps: readonly Pick<ReferralDiscountLadderStep, 'amount'>[];
}) {
  const { t } = useTranslation();
  return (
    <p className={styles.titleBlock}>
      <span className={styles.title}>{t('referral_link_fallback_banner_title')}</span>
      <span className={styles.amountLine} data-testid="referral_link_fallback_banner_amount">
        {`${t('referral_link_fallback_banner_amount_prefix')} `}
        <span className={styles.total}>{formatMoney(discountTotal(steps))}</span>
      </span>
    </p>
  );
}

/** Opens the in-app scanner: a browser cannot hand the scan to the phone's camera app. */
export function ReferralScanQrPill() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className={styles.pill}
      onClick={() => void navigator.push(ReferralScanQrRoute())}
      data-testid="referral_link_fallback_banner_scan_qr_button"
    >
      {t('referral_link_fallback_banner_scan_qr_button')}
      {assetVectorGraphic(scanArrow, { width: 16, height: 16 })}
    </button>
  );
}

function LinkFallbackBannerBody() {
  const { t } = useTranslation();
  const locator = useLocator('ReferralLinkFallbackBanner');
  const [paid] = useProviderState(hasPaidPhysicalCardProvider);
  const [ladder] = useProviderState(referralDiscountLadderProvider);
  const paidBefore = paid.kind === 'data' && paid.value === true;
  useEffect(() => {
    if (!paidBefore) return;
    locator
      .resolve(ReferralRepositoryKey)
      .clearInviteLinkBroken()
      .catch((error: unknown) => logError('Failed to clear the invite link flag', error));
  }, [paidBefore, locator]);
  if (paid.kind !== 'data' || paidBefore) return null;
  const steps = ladder.kind === 'data' ? ladder.value.steps : [];
  if (!discountTotal(steps).greaterThan(0)) return null;
  return (
    <section
      className={styles.banner}
      data-testid="referral_link_fallback_banner"
      aria-label={t('referral_link_fallback_banner_title')}
    >
      <div className={styles.top}>
        <ReferralLinkFallbackTitle steps={steps} />
        <ReferralScanQrPill />
      </div>
      <p className={styles.subtitle}>
        {t('referral_link_fallback_banner_subtitle', { count: steps.length })}
      </p>
    </section>
  );
}

/**
 * For a user whose friend's invite link came without a usable code: the discounts waiting and
 * a way to scan the friend's QR code instead. Nothing is asked of the server unless it may show.
 */
export default function ReferralLinkFallbackBanner() {
  const [active] = useProviderState(isReferralLinkFallbackActive);
  return active ? <LinkFallbackBannerBody /> : null;
}
