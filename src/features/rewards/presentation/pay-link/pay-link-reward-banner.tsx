import { useTranslation } from '@/core/l10n/use-translation';
import type { ViewSlotProps } from '@/core/modules/view-slots';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import styles from './pay-link-reward-banner.module.css';

const rewardIcon = vectorAsset('images/svg/orupay/ic_reward.vec');

/** What the first payment link earns; nothing for a reward of zero. */
export default function PayLinkRewardBanner({
  amount,
}: ViewSlotProps['payments.sendOrupayLink.rewardBanner']) {
  const { t } = useTranslation();
  if (!amount.greaterThan(0)) return null;
  return (
    <p className={styles.banner} data-testid="send_orupay_link_reward_banner">
      {assetVectorGraphic(rewardIcon, { width: 24, height: 24 })}
      <span className={styles.text}>
        {t('orupay_send_link_reward_banner', { amount: formatMoney(amount) })}
      </span>
    </p>
  );
}
