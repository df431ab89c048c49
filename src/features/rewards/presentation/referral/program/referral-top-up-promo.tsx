import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { vectorAsset, type VectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { topUpPromoAmounts } from '../../../data/referral-invite-links';
import { highlightedText } from '../shared/highlighted-text';
import { ReferralInviteLinkRow, ReferralLinkRetryRow } from './invite-link-views';
import { useReferralLinkActions } from './referral-link-block';
import styles from './referral-top-up-promo.module.css';

/** The promotion's fixed figures besides its amounts. */
const rewardDelayDays = 7;
const friendsCount = 5;

const icons = {
  wallet: vectorAsset('images/svg/referral/ic_invite_promo_wallet.vec'),
  calendar: vectorAsset('images/svg/referral/ic_invite_promo_calendar.vec'),
  gift: vectorAsset('images/svg/referral/ic_invite_promo_reward_gift.vec'),
  shareArrow: vectorAsset('images/svg/referral/ic_invite_promo_share_arrow.vec'),
};

export function ReferralTopUpPromoTitle() {
  const { t } = useTranslation();
  const amount = formatMoney(topUpPromoAmounts.amount);
  const both = t('referral_top_up_promo_title_both');
  return (
    <div className={styles.title}>
      <h2 className={styles.heading}>
        {highlightedText(
          undefined,
          styles.headingHighlight,
          [amount, both],
          t('referral_top_up_promo_title', { amount, both }),
        )}
      </h2>
      <p className={styles.rewardRow}>
        <span className={styles.reward}>{formatMoney(topUpPromoAmounts.reward)}</span>
        <span className={styles.grey}>{t('referral_top_up_promo_reward_each')}</span>
      </p>
    </div>
  );
}

export function ReferralTopUpPromoCondition({
  icon,
  text,
  highlights,
}: {
  readonly icon: VectorAsset;
  readonly text: string;
  readonly highlights: readonly string[];
}) {
  return (
    <li className={styles.condition}>
      {assetVectorGraphic(icon, { width: 24, height: 24 })}
      {highlightedText(styles.conditionText, styles.conditionHighlight, highlights, text)}
    </li>
  );
}

export function ReferralTopUpPromoConditions() {
  const { t } = useTranslation();
  const topUp = t('referral_top_up_promo_condition_top_up_amount', {
    amount: formatMoney(topUpPromoAmounts.amount),
  });
  const start = t('referral_top_up_promo_start_date');
  const end = t('referral_top_up_promo_end_date');
  const days = t('referral_top_up_promo_reward_delay_days', { count: rewardDelayDays });
  const friends = t('referral_top_up_promo_friends_count', { count: friendsCount });
  return (
    <section className={styles.conditions} aria-labelledby="referral-promo-qualify">
      <h3 id="referral-promo-qualify" className={styles.conditionsHeading}>
        {t('referral_top_up_promo_how_to_qualify')}
      </h3>
      <ul className={styles.conditionList}>
        <ReferralTopUpPromoCondition
          icon={icons.wallet}
          text={t('referral_top_up_promo_condition_top_up', { amount: topUp })}
          highlights={[topUp]}
        />
        <ReferralTopUpPromoCondition
          icon={icons.calendar}
          text={t('referral_top_up_promo_condition_period', { start, end })}
          highlights={[start, end]}
        />
        <ReferralTopUpPromoCondition
          icon={icons.gift}
          text={t('referral_top_up_promo_condition_reward', { days, friends })}
          highlights={[days, friends]}
        />
      </ul>
    </section>
  );
}

export function ReferralTopUpPromoShareButton({ onPressed }: { readonly onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <AppButton
      viewType={ButtonViewType.lPrimary}
      onPressed={onPressed}
      testId="referral_program_share_button"
    >
      <span className={styles.shareLabel}>
        {t('referral_program_share_button')}
        {assetVectorGraphic(icons.shareArrow, { width: 20, height: 20 })}
      </span>
    </AppButton>
  );
}

/** The programme screen while the top-up promotion runs. */
export function ReferralTopUpPromoContent({ refUrl }: { readonly refUrl: string | undefined }) {
  const link = useReferralLinkActions(refUrl);
  return (
    <div className={styles.content} data-testid="referral_top_up_promo">
      <div className={styles.scroll}>
        <ReferralTopUpPromoTitle />
        <ReferralTopUpPromoConditions />
      </div>
      <div className={styles.bottom}>
        {refUrl === undefined ? (
          <ReferralLinkRetryRow withScanHint={link.withScanHint} onRetry={link.retry} />
        ) : (
          <>
            <ReferralTopUpPromoShareButton onPressed={link.openShareSheet} />
            <ReferralInviteLinkRow refUrl={refUrl} />
          </>
        )}
      </div>
    </div>
  );
}
