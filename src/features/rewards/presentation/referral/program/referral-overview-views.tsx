import type Decimal from 'decimal.js';
import { Fragment } from 'react';
import type { Translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import type { ReferralProgramRewardsState } from '../state/referral-rewards-providers';
import { ReferralInfoBanner } from '../discounts/discount-views';
import { highlightedText } from '../shared/highlighted-text';
import { ReferralLinkBlock } from './referral-link-block';
import styles from './referral-overview-views.module.css';

export interface ReferralRewardItemData {
  readonly title: string;
  readonly subtitle: string;
  readonly amount: Decimal;
}

/** The overview's first title; the how-rewards-work screen names the card bonus instead. */
export type CardActivationTitleKey =
  'referral_program_card_activation_title' | 'referral_program_card_activation_bonus_title';

/** The rewards a friend can bring, each only when its amount is known, in a fixed order. */
export function rewardItemsOf(
  t: Translate,
  rewards: ReferralProgramRewardsState,
  cardActivationTitleKey: CardActivationTitleKey = 'referral_program_card_activation_title',
): ReferralRewardItemData[] {
  const items: ReferralRewardItemData[] = [];
  if (rewards.cardActivationReward !== undefined) {
    items.push({
      title: t(cardActivationTitleKey),
      subtitle: t('referral_program_card_activation_subtitle'),
      amount: rewards.cardActivationReward,
    });
  }
  if (rewards.firstTransferReward !== undefined) {
    items.push({
      title: t('referral_program_first_transfer_title'),
      subtitle: t('referral_program_first_transfer_subtitle'),
      amount: rewards.firstTransferReward,
    });
  }
  if (rewards.transactionReward !== undefined) {
    const count = rewards.transactionRewardMaxCount;
    items.push({
      title: t('referral_program_transaction_title'),
      subtitle:
        count !== undefined && count >= 1
          ? t('referral_program_transaction_subtitle', { count })
          : t('referral_program_transaction_subtitle_unlimited'),
      amount: rewards.transactionReward,
    });
  }
  const { subscriptionMonthlyReward, subscriptionMonths, subscriptionTotalReward } = rewards;
  if (
    subscriptionMonthlyReward !== undefined &&
    subscriptionMonths !== undefined &&
    subscriptionTotalReward !== undefined
  ) {
    items.push({
      title: t('referral_program_subscription_title'),
      subtitle: t('referral_program_subscription_subtitle', {
        amount: formatMoney(subscriptionMonthlyReward),
        months: String(subscriptionMonths),
      }),
      amount: subscriptionTotalReward,
    });
  }
  return items;
}

export function ReferralEarnPerFriend({ maxTotalReward }: { readonly maxTotalReward: Decimal }) {
  const { t } = useTranslation();
  return (
    <div className={styles.earnPerFriend} data-testid="referral_program_earn_per_friend">
      <span className={styles.white}>{t('referral_program_earn_per_friend')}</span>
      <span className={styles.grey}>{t('referral_program_up_to')}</span>
      <span className={styles.large}>{formatMoney(maxTotalReward)}</span>
    </div>
  );
}

export function ReferralRewardItem({ title, subtitle, amount }: ReferralRewardItemData) {
  return (
    <div className={styles.rewardItem}>
      <div className={styles.rewardItemText}>
        <span className={styles.white}>{title}</span>
        <span className={styles.grey}>{subtitle}</span>
      </div>
      <span className={styles.yellow}>{formatMoney(amount)}</span>
    </div>
  );
}

export function ReferralRewardItemList({
  items,
}: {
  readonly items: readonly ReferralRewardItemData[];
}) {
  return (
    <div className={styles.rewardList} data-testid="referral_program_reward_items">
      {items.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 && <div className={styles.rewardDivider} aria-hidden />}
          <ReferralRewardItem {...item} />
        </Fragment>
      ))}
    </div>
  );
}

export function ReferralStepRow({
  number,
  text,
}: {
  readonly number: number;
  readonly text: string;
}) {
  return (
    <li className={styles.stepRow}>
      <span className={styles.stepNumber} aria-hidden>
        {number}
      </span>
      <span className={styles.white}>{text}</span>
    </li>
  );
}

export function ReferralHowItWorks({ maxTotalReward }: { readonly maxTotalReward?: Decimal }) {
  const { t } = useTranslation();
  const amount = maxTotalReward === undefined ? undefined : formatMoney(maxTotalReward);
  return (
    <section className={styles.howItWorks} aria-labelledby="referral-how-it-works">
      <h2 id="referral-how-it-works" className={styles.heading}>
        {t('referral_program_how_it_works_title')}
      </h2>
      {amount !== undefined && (
        <p className={styles.greyText}>{t('referral_program_how_it_works_subtitle', { amount })}</p>
      )}
      <ol className={styles.steps}>
        <ReferralStepRow number={1} text={t('referral_program_step_one')} />
        <ReferralStepRow number={2} text={t('referral_program_step_two')} />
        {amount !== undefined && (
          <ReferralStepRow number={3} text={t('referral_program_step_three', { amount })} />
        )}
      </ol>
    </section>
  );
}

const giftIcon = vectorAsset('images/svg/referral/ic_gift.vec');

export function ReferralReceiverDiscountBanner({
  receiverDiscountUpTo,
}: {
  readonly receiverDiscountUpTo: Decimal;
}) {
  const { t } = useTranslation();
  const discount = t('referral_program_receiver_discount_banner_highlight', {
    amount: formatMoney(receiverDiscountUpTo),
  });
  return (
    <div className={styles.discountBanner} data-testid="referral_program_receiver_discount_banner">
      {assetVectorGraphic(giftIcon, { width: 20, height: 20 })}
      {highlightedText(
        styles.discountText,
        styles.yellowInline,
        [discount],
        t('referral_program_receiver_discount_banner', { discount }),
      )}
    </div>
  );
}

/** The programme screen before the sender has any reward: what a friend is worth, and the link. */
export function ReferralRewardsOverview({
  rewards,
  refUrl,
}: {
  readonly rewards: ReferralProgramRewardsState;
  readonly refUrl: string | undefined;
}) {
  const { t } = useTranslation();
  const items = rewardItemsOf(t, rewards);
  return (
    <div className={styles.overview} data-testid="referral_program_overview">
      {rewards.maxTotalReward !== undefined && (
        <ReferralEarnPerFriend maxTotalReward={rewards.maxTotalReward} />
      )}
      {items.length > 0 && <ReferralRewardItemList items={items} />}
      {rewards.receiverDiscountUpTo !== undefined && (
        <ReferralReceiverDiscountBanner receiverDiscountUpTo={rewards.receiverDiscountUpTo} />
      )}
      <ReferralLinkBlock refUrl={refUrl} />
      <ReferralHowItWorks maxTotalReward={rewards.maxTotalReward} />
      <ReferralInfoBanner text={t('referral_program_qualifying_banner')} />
    </div>
  );
}
